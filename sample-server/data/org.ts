// The sample organisation: a group, its divisions, their farms and the houses (pens, workshops) of each farm.
// Devices hang on the houses, the fourth level; asking for a unit means asking for its whole subtree.

export interface OrgUnit {
  deptId: number;
  deptName: string;
  parentId: number;
  level: 1 | 2 | 3 | 4;
  children: OrgUnit[];
}

interface UnitOutline {
  id: number;
  name: string;
  children?: UnitOutline[];
}

const TREE: UnitOutline = {
  id: 100,
  name: '禾岚农牧集团',
  children: [
    {
      id: 110,
      name: '华东事业部',
      children: [
        {
          id: 111,
          name: '安吉种猪场',
          children: [
            { id: 1111, name: '配怀舍' },
            { id: 1112, name: '分娩舍' },
          ],
        },
        {
          id: 112,
          name: '德清育肥场',
          children: [
            { id: 1121, name: '保育舍' },
            { id: 1122, name: '育肥一舍' },
            { id: 1123, name: '育肥二舍' },
          ],
        },
      ],
    },
    {
      id: 120,
      name: '西南事业部',
      children: [
        {
          id: 121,
          name: '眉山繁育场',
          children: [
            { id: 1211, name: '后备舍' },
            { id: 1212, name: '公猪站' },
          ],
        },
        {
          id: 122,
          name: '雅安饲料厂',
          children: [
            { id: 1221, name: '制粒车间' },
            { id: 1222, name: '成品仓' },
          ],
        },
      ],
    },
  ],
};

function build(outline: UnitOutline, parentId: number, level: number): OrgUnit {
  return {
    deptId: outline.id,
    deptName: outline.name,
    parentId,
    level: level as OrgUnit['level'],
    children: (outline.children ?? []).map((child) => build(child, outline.id, level + 1)),
  };
}

const ORG_ROOT: OrgUnit = build(TREE, 0, 1);

const byId = new Map<number, OrgUnit>();
(function index(unit: OrgUnit) {
  byId.set(unit.deptId, unit);
  unit.children.forEach(index);
})(ORG_ROOT);

export function findUnit(deptId: number): OrgUnit | undefined {
  return byId.get(deptId);
}

export function unitName(deptId: number): string {
  return byId.get(deptId)?.deptName ?? '';
}

/** Every unit id at or below `deptId`; empty for an unknown unit. */
export function subtreeIds(deptId: number): Set<number> {
  const ids = new Set<number>();
  const start = byId.get(deptId);
  if (!start) return ids;
  (function walk(unit: OrgUnit) {
    ids.add(unit.deptId);
    unit.children.forEach(walk);
  })(start);
  return ids;
}

export function isWithin(deptId: number, ancestorId: number): boolean {
  let unit = byId.get(deptId);
  while (unit) {
    if (unit.deptId === ancestorId) return true;
    unit = byId.get(unit.parentId);
  }
  return false;
}

/** The farm (third level) a house belongs to. */
export function farmOf(deptId: number): OrgUnit | undefined {
  let unit = byId.get(deptId);
  while (unit && unit.level > 3) unit = byId.get(unit.parentId);
  return unit?.level === 3 ? unit : undefined;
}

/** "德清育肥场/育肥一舍": the farm and house, as the platform labels a device's place. */
export function placeName(deptId: number): string {
  const unit = byId.get(deptId);
  if (!unit) return '';
  const farm = farmOf(deptId);
  return farm && farm !== unit ? `${farm.deptName}/${unit.deptName}` : unit.deptName;
}
