/**
 * One e-service of the catalogue. Each value is kept in a member with a leading
 * underscore and offered under the plain name, so both spellings reach the same value.
 */
export class ServiceCatalogEntry {
  _id: number;
  _categoryId: number;
  _serviceNameCode: number;
  _slug: string;
  _icon: string;
  _languageStr: string;
  _serviceName: string;
  _authRequired: number;
  _actionPageAdd: string;
  _actionPageList: string;
  _actionParameters: Record<string, unknown>;
  /** The id of the user's favourite record for this service, once it is a favourite. */
  favorite_id: unknown = 0;

  constructor(raw: Record<string, unknown>) {
    this._id = Number(raw['id'] ?? raw['_id'] ?? 0);
    this._categoryId = Number(raw['categoryId'] ?? raw['_categoryId'] ?? 0);
    this._serviceNameCode = Number(raw['serviceNameCode'] ?? raw['_serviceNameCode'] ?? 0);
    this._slug = String(raw['slug'] ?? raw['_slug'] ?? '');
    this._icon = String(raw['icon'] ?? raw['_icon'] ?? '');
    this._languageStr = String(raw['languageStr'] ?? raw['_languageStr'] ?? '');
    this._serviceName = String(raw['serviceName'] ?? raw['_serviceName'] ?? '');
    this._authRequired = Number(raw['authRequired'] ?? raw['_authRequired'] ?? 0);
    this._actionPageAdd = String(raw['actionPageAdd'] ?? raw['_actionPageAdd'] ?? '');
    this._actionPageList = String(raw['actionPageList'] ?? raw['_actionPageList'] ?? '');
    const parameters = raw['actionParameters'] ?? raw['_actionParameters'];
    this._actionParameters = parameters && typeof parameters === 'object' ? { ...parameters } : {};
  }

  get id(): number {
    return this._id;
  }
  get categoryId(): number {
    return this._categoryId;
  }
  get serviceNameCode(): number {
    return this._serviceNameCode;
  }
  get slug(): string {
    return this._slug;
  }
  get icon(): string {
    return this._icon;
  }
  get languageStr(): string {
    return this._languageStr;
  }
  get serviceName(): string {
    return this._serviceName;
  }
  get authRequired(): number {
    return this._authRequired;
  }
  get actionPageAdd(): string {
    return this._actionPageAdd;
  }
  get actionPageList(): string {
    return this._actionPageList;
  }
  get actionParameters(): Record<string, unknown> {
    return this._actionParameters;
  }

  /** The catalogue key: category id, "-", service id. */
  get key(): string {
    return `${this._categoryId}-${this._id}`;
  }
}

/** Category ids of the catalogue and the group each belongs to on the catalogue page. */
export const CATALOGUE_CATEGORIES = {
  traffic: 0,
  civilDefence: 1,
  residency: 2,
  police: 3,
  employee: 4,
} as const;
