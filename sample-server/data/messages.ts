// Messages: the platform tells each user about the warnings of the units the user looks after.

import { isWithin } from './org';
import { createRandom } from './random';
import { DAY } from './time';
import { ACCOUNTS } from './users';
import type { Warning } from './warnings';

export interface Message {
  userWarnId: string;
  userId: string;
  warningCheckId: number;
  read: boolean;
  createTime: number;
}

/**
 * Cap per account, not a total: with several accounts the full list can be longer.
 */
const MESSAGES_PER_USER = 40;

/**
 * Needs `warnings` newest first, as createWarnings returns them, because the slice keeps the head
 * of the list. Ids run on across accounts, and a warning visible to two accounts gives two
 * messages.
 */
export function createMessages(warnings: readonly Warning[], now: number): Message[] {
  const rnd = createRandom(77);
  const messages: Message[] = [];
  let next = 90001;
  for (const account of ACCOUNTS) {
    if (account.deptId <= 0) continue;
    const mine = warnings.filter((w) => isWithin(w.deptId, account.treeRootId)).slice(0, MESSAGES_PER_USER);
    for (const w of mine) {
      const recent = now - w.warningTime < DAY;
      // About 40% of messages from the last day are read, against 85% of older ones.
      messages.push({
        userWarnId: String(next++),
        userId: account.userId,
        warningCheckId: w.warningCheckId,
        read: !rnd.chance(recent ? 0.6 : 0.15),
        createTime: w.warningTime + 1000 * rnd.int(1, 30),
      });
    }
  }
  return messages;
}
