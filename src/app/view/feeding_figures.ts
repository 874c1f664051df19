// How the feeding pages write their figures.

import type { SiweiShujuInfoResultData } from '../data/siwei_shuju_info_result_entity';
import type { SiweiShujuListResultData } from '../data/siwei_shuju_list_result_entity';
import { realToText } from '../util/json_number';
import type { HeaderColumn } from './organisation_header';

/** The two header columns of both feeding pages: the device count and today's feed. */
export function feedingHeaderColumns(info: SiweiShujuInfoResultData): HeaderColumn[] {
  return [
    { label: '设备数量', value: String(info.deviceAmount) },
    { label: '今日饲喂总量(KG)', value: `${realToText(info.weight)}kg` },
  ];
}

/** Today's dispensed feed of a unit; a reply without it counts as nothing dispensed. */
function dispensedWeight(unit: SiweiShujuListResultData): number {
  return unit.weightCountOrNull ?? 0;
}

/** "45.0/60kg": dispensed against planned feed. */
export function dispensedAgainstPlan(unit: SiweiShujuListResultData): string {
  return `${realToText(dispensedWeight(unit))}/${unit.qmWeightCount}kg`;
}

export interface FeedRing {
  /** How much of the ring is filled, 0 to 1. */
  readonly filled: number;
  /** The share of the plan in whole percent, e.g. "75%" or "150%". */
  readonly text: string;
}

/** Nearest whole number, halves away from zero (Math.round takes halves up). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** The ring of a unit card: the share of today's plan that has been dispensed. */
export function feedRing(unit: SiweiShujuListResultData): FeedRing {
  const plan = unit.qmWeightCount;
  // a share needs no more than a real's precision
  const fraction = plan === 0n ? 0 : dispensedWeight(unit) / Number(plan);
  // A value too large for a real reads as infinite; it has no sensible share.
  if (!Number.isFinite(fraction)) return { filled: 0, text: '0%' };
  return {
    filled: Math.min(1, Math.max(0, fraction)),
    text: `${roundHalfAway(fraction * 100)}%`,
  };
}
