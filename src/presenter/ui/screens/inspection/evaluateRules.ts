import type { SalonSubject } from '@/domain/entities/salonSubject';
import type { TypeFlavor } from '@/flavors/flavor';
import { INSPECTION_RULES } from '@/flavors/rules/inspectionRules';

export interface SubjectGroups {
  needSubjects: SalonSubject[];
  warningSubjects: SalonSubject[];
  otherSubjects: SalonSubject[];
}

/** Splits the checklist by kind, keeping the load order; the groups share the item objects. */
export function groupSubjects(list: readonly SalonSubject[]): SubjectGroups {
  const groups: SubjectGroups = { needSubjects: [], warningSubjects: [], otherSubjects: [] };
  for (const item of list) {
    if (item.type === '2') groups.warningSubjects.push(item);
    else if (item.type === '3') groups.needSubjects.push(item);
    else groups.otherSubjects.push(item);
  }
  return groups;
}

/** The damage slot an upload name points at ("file7" gives 7), or -1 for any other name. */
export function getPosition(name: string): number {
  const rest = name.slice(4);
  if (name.length < 4 || rest === '' || !/[0-9]+$/.test(rest)) return -1;
  if (!/^[0-9]+$/.test(rest)) {
    console.log(`not a slot number: ${name}`);
    return -1;
  }
  return Number.parseInt(rest, 10);
}

/** What a tap on the start button does: stop at unticked musts, ask about unticked warnings, or start. */
export function startStep(groups: SubjectGroups): 'needs' | 'warnings' | 'start' {
  if (groups.needSubjects.some((item) => !item.selected)) return 'needs';
  if (groups.warningSubjects.some((item) => !item.selected)) return 'warnings';
  return 'start';
}

/** Whether the firm's customers send a selfie before the trip. */
export function asksSelfie(firm: TypeFlavor): boolean {
  return INSPECTION_RULES[firm].selfie !== null;
}

export function selfieKey(firm: TypeFlavor): string {
  return `evaluate-btn-selfie-${INSPECTION_RULES[firm].selfie ?? 'lunvek'}`;
}

export function warningKey(firm: TypeFlavor): string {
  const wording = INSPECTION_RULES[firm].warningWording;
  return wording === 'common' ? 'evaluate-warning-item' : `evaluate-warning-item-${wording}`;
}

/** The rental's start in microseconds since the epoch; `duration` is in milliseconds. */
export function actTime(nowMs: number, durationMs: number): number {
  return (nowMs - durationMs) * 1000;
}
