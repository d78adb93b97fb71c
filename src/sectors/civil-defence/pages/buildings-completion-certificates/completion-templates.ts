import { isRecord } from '../../../../models/answers/checks';
import { type CompletionBuilding, type CompletionEquipmentRow, type CompletionTemplate, recordsOf, type CompletionRecord } from '../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices, type ProjectTemplates, type TemplateEquipment } from '../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from './completion';

/** One building template of the application with its buildings and equipment, as `formsData.building` holds it. */
export interface TemplateEntry extends CompletionRecord {
  myForm: CompletionTemplate;
  buildingList: CompletionBuilding[];
  equipmentList: CompletionEquipmentRow[];
  /** The template's stored attachments and its chosen preventive systems, as the form keeps them. */
  attachment?: unknown;
  preventativeSelected?: unknown;
}

/**
 * A per-template load that failed. `alert` is true when a buildings request itself failed:
 * only that failure is shown (as the general service error); an unreadable answer or an
 * equipment failure is not.
 */
export class TemplateLoadFailure extends Error {
  constructor(readonly alert: boolean) {
    super('A building template could not be loaded');
  }
}

/** The value reached through `keys`, or undefined where a key is missing. */
function reach(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

/** An entry of `formsData.building` as stored: its template and lists, each still to be checked. */
interface StoredTemplateEntry extends CompletionRecord {
  myForm?: unknown;
  buildingList?: unknown;
  equipmentList?: unknown;
}

/** The entry of `formsData.building` at `index`, read as a template entry. */
export function templateEntryOf(value: unknown): TemplateEntry {
  const entry: StoredTemplateEntry = isRecord(value) ? value : {};
  return {
    ...entry,
    myForm: isRecord(entry.myForm) ? entry.myForm : {},
    buildingList: Array.isArray(entry.buildingList) ? entry.buildingList.filter(isRecord) : [],
    equipmentList: Array.isArray(entry.equipmentList) ? entry.equipmentList.filter(isRecord) : [],
  };
}

/** The buildings of one template; rejects when the request fails (alert) or the answer has no buildings result (no alert). */
async function buildingsOf(facade: BuildingCompletionCertificateServices, templateId: string, language: string): Promise<CompletionRecord[]> {
  let answer: unknown;
  try {
    answer = await facade.listBuildings({ buildingTemplateId: templateId, lang: language });
  } catch {
    throw new TemplateLoadFailure(true);
  }
  const result = reach(answer, 'Envelope', 'Body', 'listBuildingsResponse', 'listBuildingsResult');
  if (!isRecord(result)) {
    throw new TemplateLoadFailure(false);
  }
  return recordsOf(reach(result, 'buildings', 'item'));
}

/** The equipment of one template; rejects without an alert on a failure or an answer without `equipments`. */
async function equipmentOf(facade: BuildingCompletionCertificateServices, templateId: string, language: string): Promise<CompletionRecord[]> {
  let result: TemplateEquipment;
  try {
    result = await facade.listEquipments({ appId: facade.appID, buildingTemplateId: templateId, language });
  } catch {
    throw new TemplateLoadFailure(false);
  }
  if (!isRecord(result.equipments)) {
    throw new TemplateLoadFailure(false);
  }
  return recordsOf(result.equipments.item);
}

/**
 * Rebuilds `formsData.building` from the templates, in their order, and loads every
 * template's buildings and equipment at once. Each answer writes only its own entry, so
 * the answers may come in any order. Resolves once every load has settled and all have
 * succeeded; otherwise rejects with a `TemplateLoadFailure` after the last one settled,
 * so a caller's overlay stays up until nothing is running any more.
 */
export async function loadTemplateEntries(facade: BuildingCompletionCertificateServices, templates: CompletionRecord[], language: string): Promise<void> {
  const entries: TemplateEntry[] = templates.map((template) => ({ myForm: template, buildingList: [], equipmentList: [] }));
  facade.formsData.building = entries;
  const loads = entries.flatMap((entry) => {
    const templateId = text(entry.myForm.appbd_id);
    return [
      buildingsOf(facade, templateId, language).then((list) => {
        entry.buildingList = list;
      }),
      equipmentOf(facade, templateId, language).then((list) => {
        entry.equipmentList = list;
      }),
    ];
  });
  const failures = (await Promise.allSettled(loads)).flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
  if (failures.length > 0) {
    const alert = failures.some((failure) => failure instanceof TemplateLoadFailure && failure.alert);
    throw new TemplateLoadFailure(alert);
  }
}

/** True when a template entry is complete: some equipment, and as many buildings as its `appbd_count`. */
export function isTemplateComplete(entry: TemplateEntry): boolean {
  const count = Number(text(entry.myForm.appbd_count).trim() || Number.NaN);
  return entry.equipmentList.length > 0 && entry.buildingList.length === count;
}

/** The templates of a `listBuildingTemplatesByProject` result when its `ErrorCode` is "000", else null. */
export function templatesOf(result: ProjectTemplates): CompletionRecord[] | null {
  if (text(result.ErrorCode) !== '000') {
    return null;
  }
  return recordsOf(isRecord(result.buildingTemplates) ? result.buildingTemplates.item : undefined);
}
