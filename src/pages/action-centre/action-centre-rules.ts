import type { ActionCentreItem } from '../../services/home-services/action-center-services';

/** The statuses of the action centre, in the order the type selector shows them. */
export const ACTION_TYPES = ['ACTION_NEEDED', 'PAYABLE', 'EXPIRING', 'EXPIRED', 'COMPLETED'] as const;

/** The action an item's status allows: its icon and the "global" key of its label. */
export interface ItemAction {
  icon: string;
  label: 'BUTTON_VIEW' | 'renew' | 'BUTTON_REPLY' | 'BUTTON_PAY';
}

/** View a completed item, renew an expired or expiring one, reply where action is needed, pay a payable one. */
export function actionFor(status: unknown): ItemAction | null {
  switch (status) {
    case 'COMPLETED':
      return { icon: 'assets/img/icons/eye.svg', label: 'BUTTON_VIEW' };
    case 'EXPIRED':
    case 'EXPIRING':
      return { icon: 'assets/img/icons/reload_icn.svg', label: 'renew' };
    case 'ACTION_NEEDED':
      return { icon: 'assets/img/icons/info_icn.svg', label: 'BUTTON_REPLY' };
    case 'PAYABLE':
      return { icon: 'assets/img/icons/PAYABLE.svg', label: 'BUTTON_PAY' };
    default:
      return null;
  }
}

/** The items grouped by `actionCenterStatus`, each group in the list's order; one record counts as a list of one. */
export function groupByStatus(items: unknown): Map<string, ActionCentreItem[]> {
  const list = Array.isArray(items) ? items : items && typeof items === 'object' ? [items] : [];
  const groups = new Map<string, ActionCentreItem[]>();
  for (const item of list as ActionCentreItem[]) {
    if (!item || typeof item !== 'object') {
      continue;
    }
    const status = typeof item.actionCenterStatus === 'string' ? item.actionCenterStatus : '';
    groups.set(status, [...(groups.get(status) ?? []), item]);
  }
  return groups;
}

/** The types the selector offers: the known ones that have items, then any other status the back end sent. */
export function typesOf(groups: Map<string, ActionCentreItem[]>): string[] {
  const known = ACTION_TYPES.filter((type) => groups.has(type));
  const others = [...groups.keys()].filter((type) => type !== '' && !(ACTION_TYPES as readonly string[]).includes(type));
  return [...known, ...others];
}
