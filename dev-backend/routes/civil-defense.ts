/**
 * Civil defence: firm and institution licensing, buildings and drawings, labs, fire alarms and
 * dangerous materials.
 */
import { Reply, type RequestInfo, type Route, isArabic, loadFixture } from '../fixture-kit.js';

/**
 * Answers civil-defence requests from JSON fixtures, driven by the `routes` table at the end. An
 * entry names either a fixture file or a handler function, and a handler loads its fixture and
 * reshapes a copy according to the request. Most special cases are picked by the ending of an id,
 * so a caller chooses an answer by choosing the id it sends. No handler stores anything: a save or
 * a delete does not change what a later list returns. Handlers read path values by the placeholder
 * names of their route, so the two must be changed together. Each entry carries this one scope.
 */
const USER = 'UserLogin' as const;

/** The application id (or sign id) for which the building application answer carries no application. */
const NO_APPLICATION = 'NONE';

/** The id prefixes of safety and prevention completion applications ("PS-" from the action centre, "SC-" saved by its steps). */
const SAFETY_COMPLETION = /^(?:PS|SC)-/;

/**
 * A building application by its id or sign id (the first argument): a safety and prevention
 * completion application (its building `bld`, owners, maintenance company and attachments) for
 * an id of `SAFETY_COMPLETION`, else the maintenance contract, under that id; an id ending in
 * "NONE" answers without an application.
 */
function buildingApplication(request: RequestInfo): unknown {
  // Procedure arguments arrive by position in `params`, not by name. `String` lets a numeric id go
  // through the suffix and prefix tests below, and the optional access keeps a call without
  // arguments from throwing.
  const id = String(request.params?.[0] ?? '');
  // Tested before the prefix and before the procedure, so it wins for both: "PS-NONE" also answers
  // without an application although it begins like a safety completion. No dash is needed before
  // the word.
  if (id.endsWith(NO_APPLICATION)) {
    // The answer still reports success and simply has no `Application` key. A reader has to test
    // for that key, because the success flag does not tell the two cases apart.
    return { isSuccessful: true };
  }
  // Two procedures in `routes` share this handler, and only the end of the request path tells them
  // apart. Renaming the sign id procedure there without changing this text would make its requests
  // be treated as lookups by application id.
  const bySignId = request.path.endsWith('viewMaintContractBySignId');
  // The prefix counts only for a lookup by application id. "PS-12" sent to
  // `viewBuildingCompletionApplication` loads the safety completion, while the same text sent as a
  // sign id loads the maintenance contract.
  const fixture = !bySignId && SAFETY_COMPLETION.test(id) ? 'safety-completion-application.json' : 'viewBuildingCompletionApplication.json';
  const answer = loadFixture<{ isSuccessful: boolean; Application: Record<string, unknown> }>(`QOVBuildingMaintenanceContract/${fixture}`);
  // For an application id the answer echoes the id that was asked for, so one fixture serves any
  // number of applications. A sign id is not an application id, so in that case the fixture's own
  // `appId` stays. The spreads build new objects and leave the loaded fixture unchanged.
  return { ...answer, Application: { ...answer.Application, appId: bySignId ? answer.Application['appId'] : id } };
}

/**
 * The fees of a building application by its id (the first argument): the fixture's one fee
 * record; an id ending in "-LIST" two fees in a list, "-ZERO" a total of "0", "-EMPTY" an
 * empty total, "-ERROR" a 500 answer carrying `error`.
 */
function buildingFees(request: RequestInfo): unknown {
  // The suffix tests below are case-sensitive and look only at the end of the id, so at most one
  // of them can match and their order does not matter.
  const id = String(request.params?.[0] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; FeeItems: Record<string, unknown> }>('QOVBuildingMaintenanceContract/getApplicationFee.json');
  if (id.endsWith('-LIST')) {
    // `FeeItems` is replaced as a whole here, so the fixture's single record does not remain
    // beside the list. Each fee sits in its own `item` wrapper, and the amounts and the total are
    // strings. The total has to be kept in step by hand: 150 + 50 = 200.
    return {
      ...answer,
      FeeItems: { feesList: [{ item: { Description: 'Contract fee', Amount: '150' } }, { item: { Description: 'Inspection fee', Amount: '50' } }], totalFees: '200' },
    };
  }
  if (id.endsWith('-ZERO') || id.endsWith('-EMPTY')) {
    // Only `totalFees` is overridden and the fixture's fee record stays. These ids therefore give
    // a fee that is present together with a total that is zero or blank, which tests the reading
    // of the total alone.
    return { ...answer, FeeItems: { ...answer.FeeItems, totalFees: id.endsWith('-ZERO') ? '0' : '' } };
  }
  if (id.endsWith('-ERROR')) {
    // A plain object carries no status of its own, so the failure is wrapped in a `Reply` with its
    // status code. It is returned, not thrown, and holds the message in both languages so that a
    // caller can show the one it needs.
    return new Reply(500, { isSuccessful: false, error: { errorEnglishDesc: 'Fees unavailable', errorArabicDesc: 'الرسوم غير متاحة' } });
  }
  return answer;
}

/** A delete of a stored building file: "000", except for an attachment id ending in "-KEEP", which the back end refuses ("101"). */
function buildingFileDelete(request: RequestInfo): unknown {
  const id = String(request.params?.[0] ?? '');
  // The refusal still has `isSuccessful` true, and only `Status.ErrorCode` differs from a delete
  // that worked. A caller that checks the flag alone would take "101" for success. The accepted
  // case uses the same fixture as the main system and equipment deletes.
  return id.endsWith('-KEEP') ? { isSuccessful: true, Status: { ErrorCode: '101' } } : loadFixture('QOVBuildingMaintenanceContract/deleted.json');
}

/** One page of the demo company's institutions: `page` and `limit` of the body (10 a page) over the fixture's twelve. */
function institutionsPage(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { institutions: unknown[]; totalCount: number } }>('CivilDefenseServices/institution/list.json');
  // A request without a JSON body becomes an empty object, so the reads of `page` and `limit`
  // below fall back to their defaults instead of throwing.
  const body = (request.json ?? {}) as { page?: unknown; limit?: unknown };
  // `Number` gives NaN for a missing or non-numeric page, and `|| 1` turns both NaN and 0 into 1.
  // `Math.max` then lifts negative values, so -3 also becomes page 1. Without this a negative
  // start would make `slice` count from the end of the list.
  const page = Math.max(1, Number(body.page) || 1);
  const limit = Math.max(1, Number(body.limit) || 10);
  // Pages count from 1, hence `page - 1`. With twelve institutions and a limit of 10, page 2 is
  // slice(10, 20) and holds the last two, and page 3 is an empty list, not an error. `totalCount`
  // passes through from the fixture and is not the length of the page.
  return { ...answer, data: { ...answer.data, institutions: answer.data.institutions.slice((page - 1) * limit, page * limit) } };
}

/** One page of an institution's 25 violations: the path's `page` of `limit`; entry 3 has no violated item. */
function institutionViolations(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { violations: unknown[]; totalCount: number } }>('CivilDefenseServices/institution/violations.json');
  // Page and limit come from the path here, not from the body as in `institutionsPage`, so they
  // arrive as text and `Number` converts them. The fallbacks are the same: unusable or zero values
  // become page 1 and a limit of 10, and negative ones become 1.
  const page = Math.max(1, Number(request.pathParams['page']) || 1);
  const limit = Math.max(1, Number(request.pathParams['limit']) || 10);
  // With 25 entries and a limit of 10, page 3 is slice(20, 30) and returns the last five. The
  // entry without a violated item falls on page 1 at that limit, so a caller meets it on the first
  // load.
  return { ...answer, data: { ...answer.data, violations: answer.data.violations.slice((page - 1) * limit, page * limit) } };
}

/** The fees of a REST application by its id: "-TWO" two lines of 100 and 50 (150), "-ODD" 250.75, "-ZERO" a total of "0"; else the fixture's one line. */
function applicationFees(request: RequestInfo): unknown {
  // The ids work as in `buildingFees`, but this one comes from the path's `appId` placeholder. A
  // suffix that only `buildingFees` knows, such as "-LIST", gets the plain fixture here.
  const id = String(request.pathParams['appId'] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>('CivilDefenseServices/application/fees.json');
  if (id.endsWith('-TWO')) {
    // The line amounts are numbers while the total is a string, unlike the building fees, where
    // both are strings. `data` is rebuilt without the fixture's content, so only the two keys
    // written here reach the caller.
    return { ...answer, data: { fees: [{ description: 'Code fee', amount: 100 }, { description: 'Issue fee', amount: 50 }], totalFees: '150' } };
  }
  if (id.endsWith('-ODD')) {
    // The fraction is there on purpose to exercise amounts that are not whole: rounding to an
    // integer or cutting the decimals would no longer agree with the total "250.75".
    return { ...answer, data: { fees: [{ description: 'Licence fee', amount: 250.75 }], totalFees: '250.75' } };
  }
  if (id.endsWith('-ZERO')) {
    // The list is empty as well, unlike the "-ZERO" case of `buildingFees`, which keeps its fee
    // record. A caller has to cope with a zero total that has no lines.
    return { ...answer, data: { fees: [], totalFees: '0' } };
  }
  return answer;
}

/** The UAE code purchases: all three, or with `isSearch` "Yes" those whose number and receipt hold the filter's. */
function codePurchases(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: { applications: Array<Record<string, unknown>> } }>('CivilDefenseServices/uae-code/list.json');
  const body = (request.json ?? {}) as { appNo?: unknown; receiptNo?: unknown; isSearch?: unknown };
  // The comparison is exact: `true`, "yes" or a missing flag all return the full list, and any
  // number or receipt in the body is then ignored.
  if (body.isSearch !== 'Yes') {
    return answer;
  }
  // A substring match, not equality, and case-sensitive: "12" is found in "A-123". Both sides are
  // turned into text first, so a numeric value in a row can be compared with text from the body.
  const holds = (value: unknown, part: unknown) => String(value ?? '').includes(String(part ?? ''));
  // Both conditions must hold for the same row, so a matching number with a receipt from another
  // purchase finds nothing. No match gives a successful answer with an empty list. Only
  // `applications` is kept under `data`.
  return { ...answer, data: { applications: answer.data.applications.filter((row) => holds(row['appId'], body.appNo) && holds(row['receiptNo'], body.receiptNo)) } };
}

/**
 * The licence application of an institution for the attachments step (lang, institution, service, action):
 * three applications (expired, then states 7 and 0), three attachment types and two stored documents;
 * an institution id ending in "-NEW" has only the expired application, one ending in "-NONE" neither
 * applications nor attachment types. Each application's state text is in the asked language.
 */
function institutionLicenceApplication(request: RequestInfo): unknown {
  // The route is `load-application/:d/:a/:b/:c`, so `a` is the institution and `d` the language.
  // The service and the action in `b` and `c` are not read and do not change the answer.
  const id = String(request.pathParams['a'] ?? '');
  // The Arabic state texts lie in the fixture beside the answer, keyed by application id. Taking
  // them out with the rest pattern keeps that helper table from being sent to the caller.
  const { appStateStringAr, ...fixture } = loadFixture<{
    isSuccessful: boolean;
    data: { applications: Array<Record<string, unknown>>; attachmentTypes: unknown[]; applicationAttachments: unknown[] };
    appStateStringAr: Record<string, string>;
  }>('CivilDefenseServices/institution-license/load-application.json');
  // For Arabic, each row gets the text stored under its own `appId`. A row without an entry in the
  // table keeps the text it has, so an application added to the fixture without a translation
  // still shows a state.
  const applications = isArabic(request.pathParams['d'])
    ? fixture.data.applications.map((row) => ({ ...row, appStateString: appStateStringAr[String(row['appId'])] ?? row['appStateString'] }))
    : fixture.data.applications;
  // The language is settled before the suffix cases, so the single application of a "-NEW"
  // institution also carries its state text in the asked language.
  const answer = { ...fixture, data: { ...fixture.data, applications } };
  if (id.endsWith('-NONE')) {
    // The stored documents are emptied too. All three keys stay as empty arrays, so a caller can
    // go through them without first checking that they exist.
    return { ...answer, data: { applications: [], attachmentTypes: [], applicationAttachments: [] } };
  }
  if (id.endsWith('-NEW')) {
    // This takes the first row and relies on the expired application standing first in the
    // fixture. Reordering the fixture would silently give "-NEW" institutions another state. The
    // attachment types and stored documents stay as they are.
    return { ...answer, data: { ...answer.data, applications: answer.data.applications.slice(0, 1) } };
  }
  return answer;
}

/**
 * The stored attachments of an application: one PDF kept under its id, with its title in the
 * asked language, its inline content, its type and its size as the application details list them.
 */
function storedAppAttachments(request: RequestInfo): unknown {
  // `titleAr` sits at the top level of the fixture only to supply the translation, and is split
  // off so that neither language's answer contains it.
  const { titleAr, ...answer } = loadFixture<{ isSuccessful: boolean; data: { item: Record<string, unknown> }; titleAr: string }>('CivilDefenseServices/common/attachment/attachments.json');
  // Only the title depends on the language. The item is copied with that one key replaced, so
  // content, type and size are the same in both answers.
  return isArabic(request.pathParams['lang']) ? { ...answer, data: { item: { ...answer.data.item, title: titleAr } } } : answer;
}

/** The demo company's own institution, whose letters need no attachments. */
const LETTERS_WITHOUT_ATTACHMENTS = 'CD-1001';

/** The attachment types of an institution's letters: none for the demo company's institution, else the fixture's two. */
function letterAttachmentTypes(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: unknown[] }>('CivilDefenseServices/official-letter/attachment-types.json');
  // Needing no attachments is a successful answer with an empty array, not an error or a missing
  // `data`. Only the exact id gets it; a longer id that begins the same way gets the fixture's
  // types.
  return String(request.pathParams['institutionId'] ?? '') === LETTERS_WITHOUT_ATTACHMENTS ? { ...answer, data: [] } : answer;
}

/**
 * A letter template's content by its id (the second path value): template 3 carries markup
 * that must never run (a picture with an error handler, a script); others the fixture's letter.
 */
function letterTemplate(request: RequestInfo): unknown {
  const answer = loadFixture<{ isSuccessful: boolean; data: Array<Record<string, unknown>> }>('CivilDefenseServices/official-letter/template-list.json');
  // Path values are text, so the comparison is with "3", while the `templateId` sent back is the
  // number 3. The list id `a` is not used.
  if (String(request.pathParams['b'] ?? '') === '3') {
    // The two pieces take different paths in a browser: a script element inserted through
    // `innerHTML` does not run, but a picture that fails to load still fires its error handler.
    // Each sets its own flag on `window`, so a test can tell which of them ran. The plain
    // paragraph and the picture's alternative text give it something harmless to look for.
    return { ...answer, data: [{ templateId: 3, templateContent: '<p>Free text</p><img src=x alt="Stamp" onerror="window.__letterHandlerRan=true"><script>window.__letterScriptRan=true</script>' }] };
  }
  return answer;
}

/** An institution's detail record by its id: the fixture's institution under that id; an id ending in "-NOOWNERS" has no owners. */
function institutionDetail(request: RequestInfo): unknown {
  const id = String(request.pathParams['institutionId'] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; data: { institution: Record<string, unknown>; institutionDetails: Record<string, unknown> } }>('CivilDefenseServices/institution/detail.json');
  // The `owners` and `item` wrappers stay around the empty list, so the shape matches a record
  // that has owners. Any other details in the fixture are left out in this case.
  const institutionDetails = id.endsWith('-NOOWNERS') ? { owners: { item: [] } } : answer.data.institutionDetails;
  // The asked id is written over the fixture's `insId`, so any id finds an institution and the
  // record agrees with the request. There is no "not found" answer.
  return { ...answer, data: { institution: { ...answer.data.institution, insId: id }, institutionDetails } };
}

/** The saved licence form: the institution's own id, or "CD-NEW-1" for a new institution (a body without `insId`). */
function institutionSaved(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { insId?: unknown };
  // The test is for a truthy value, so null or 0 counts as a new institution just like a missing
  // `insId`. The new id is fixed: two new institutions saved one after the other get the same one.
  // A numeric id comes back as text.
  return { isSuccessful: true, data: { insId: body.insId ? String(body.insId) : 'CD-NEW-1' } };
}

/** A list of an institution (licences, activities, dangerous materials): the fixture's, or none for an id ending in "-EMPTY". */
function institutionList(fixture: string) {
  // The outer function runs once for each route while the `routes` table is built and only
  // remembers the fixture name. The fixture itself is loaded in the inner function at each
  // request, so a wrong name shows up on the first call and not at start.
  return (request: RequestInfo): unknown => {
    const answer = loadFixture<{ isSuccessful: boolean; data: unknown[] }>(fixture);
    // The route must name its placeholder `institutionId`. Under another name the "-EMPTY" ending
    // would never be seen, and the full list would come back without any error.
    return String(request.pathParams['institutionId'] ?? '').endsWith('-EMPTY') ? { ...answer, data: [] } : answer;
  };
}

/** The institution summary: two fees of 250.75 in all; an id ending in "-ONE" one fee object of 100, "-NOFEES" an empty `item` and "0". */
function institutionSummary(request: RequestInfo): unknown {
  const id = String(request.pathParams['institutionId'] ?? '');
  const answer = loadFixture<{ isSuccessful: boolean; data: Record<string, unknown> }>('CivilDefenseServices/institution/summary.json');
  if (id.endsWith('-ONE')) {
    // `item` is a single object here and not an array, so a caller that loops over it directly
    // fails on this answer. The other summary data stays as in the fixture, and only the fee list
    // and the total are replaced.
    return { ...answer, data: { ...answer.data, feesList: { item: { Description: 'Institution licence fee', Amount: '100' } }, totalFees: '100' } };
  }
  if (id.endsWith('-NOFEES')) {
    // An institution without fees has an `item` that exists but has no keys. Testing only whether
    // `item` is present would count it as one fee with no description or amount.
    return { ...answer, data: { ...answer.data, feesList: { item: {} }, totalFees: '0' } };
  }
  return answer;
}

/** The city whose areas come in two pages: 500 numbered areas, then two named ones. */
const PAGED_CITY = '7';

/** The areas of a city by {`id`, `page`, `limit`}: the fixture's two, or for city 7 its pages of `limit` (500 numbered areas, then "Lakeside area" and "Hillside area"). */
function cityAreas(request: RequestInfo): unknown {
  const body = (request.json ?? {}) as { id?: unknown; page?: unknown; limit?: unknown };
  // Comparing as text lets a body with the number 7 and one with "7" both reach the paged list.
  // For any other city `page` and `limit` are ignored, so asking for page 2 returns the same areas
  // again.
  if (String(body.id ?? '') !== PAGED_CITY) {
    return loadFixture('CivilDefenseServices/common/address/area.json');
  }
  // Ids and names are built from the same index: the first area has id 7001 and number 1, the last
  // has id 7500 and number 500.
  const numbered = Array.from({ length: 500 }, (_, index) => ({ id: 7000 + index + 1, nameEn: `Port area ${index + 1}`, nameAr: `منطقة الميناء ${index + 1}` }));
  // The named areas have ids above the numbered run, so no id occurs twice among the 502. They
  // stand last on purpose: a caller that loads only the first page of 500 does not see them.
  const all = [...numbered, { id: 7601, nameEn: 'Lakeside area', nameAr: 'منطقة البحيرة' }, { id: 7602, nameEn: 'Hillside area', nameAr: 'منطقة التلال' }];
  const page = Math.max(1, Number(body.page) || 1);
  // The default limit equals the count of numbered areas. Page 1 is then slice(0, 500), all
  // numbered, and page 2 is slice(500, 1000), just the two named areas.
  const limit = Math.max(1, Number(body.limit) || 500);
  // The answer gives no total, so a caller can only learn that the list has ended from a page that
  // is short or empty. With a limit of 251 the first two pages are both full and the third is
  // empty.
  return { isSuccessful: true, data: { lookups: all.slice((page - 1) * limit, page * limit) } };
}

/** The technician card replacement's service. */
const CARD_REPLACEMENT_SERVICE = '94';

/** The document-field rules of a service, a rule record per field: the card replacement's require the notary document, any other service's require none. */
function documentFieldRules(request: RequestInfo): unknown {
  // The service type is text from the path, so it is compared with the constant as text. The
  // institution id in the same route plays no part in the choice.
  const card = String(request.pathParams['serviceType'] ?? '') === CARD_REPLACEMENT_SERVICE;
  return loadFixture(card ? 'CivilDefenseServices/common/required-document-fields-card.json' : 'CivilDefenseServices/common/required-document-fields.json');
}

/**
 * An entry is addressed by an adapter procedure or by a method and path, and its `fixture` is a
 * file name or a handler. Handlers look up `:name` segments by string key, so a renamed
 * placeholder gives no compile error and just falls back to the default case. Several delete
 * routes share one `deleted.json`, so editing that file changes all of them. The
 * `institutionList(...)` entries call the factory here, whereas other handlers are passed by name
 * without being called.
 */
export const routes: Route[] = [
  // What the civil-defence openers load.
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/lookups/:lang', fixture: 'CivilDefenseServices/institution/lookups.json', scope: USER },
  { procedure: 'TradingCompanyLicensing/getTradingLookups', fixture: 'TradingCompanyLicensing/getTradingLookups.json', scope: USER },
  { procedure: 'DrawingApprovals/getDrawingApprovalLookups', fixture: 'DrawingApprovals/getDrawingApprovalLookups.json', scope: USER },
  {
    method: 'GET',
    path: '/adapters/CivilDefenseServices/common/required-document-fields/:lang/:serviceType/:institutionId',
    fixture: documentFieldRules,
    scope: USER,
  },
  // The civil-defence facades: the civil-defence and common facades, the maintenance contract, drawings and completion.
  { procedure: 'FireAlarmAdapter/getFireAlarmApplications', fixture: 'FireAlarmAdapter/getFireAlarmApplications.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/official-letter/add/:a/:b', fixture: 'CivilDefenseServices/official-letter/add.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/template-list/:a/:b', fixture: letterTemplate, scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listInstitutions', fixture: 'QOVBuildingMaintenanceContract/listInstitutions.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listInstitutionsByType', fixture: 'QOVBuildingMaintenanceContract/listInstitutionsByType.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/common/submitCompleteCertificateApplication/:d', fixture: 'CivilDefenseServices/common/submitCompleteCertificateApplication.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/common/resubmitCompleteCertificateApplication/:d', fixture: 'CivilDefenseServices/common/resubmitCompleteCertificateApplication.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution-license/load-application/:d/:a/:b/:c', fixture: institutionLicenceApplication, scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/institution-license/skip-payment/:appId/:lang', fixture: 'CivilDefenseServices/institution-license/skip-payment.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/external-address/delete/:lang/:institutionId/:externalAddressId', fixture: 'CivilDefenseServices/external-address/delete.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/application/fees/:lang/:appId', fixture: applicationFees, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/institution/list/:lang', fixture: institutionsPage, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution-license/application/:lang/:appId', fixture: 'CivilDefenseServices/institution-license/application.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/attachment-types/:lang/:institutionId', fixture: letterAttachmentTypes, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/lookups/sub-lookup/:lang/:lookupType/:parentCode', fixture: 'CivilDefenseServices/lookups/sub-lookup.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/awareness-lecture/lookups/:lang', fixture: 'CivilDefenseServices/awareness-lecture/lookups.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/awareness-lecture/list/:lang', fixture: 'CivilDefenseServices/awareness-lecture/list.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/awareness-lecture/application/:lang/:appId', fixture: 'CivilDefenseServices/awareness-lecture/application.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/lookups/cities/:lang/:emirate', fixture: 'CivilDefenseServices/lookups/cities.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/lookups/areas/:lang', fixture: 'CivilDefenseServices/lookups/areas.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/lookups/centers/:lang/:area/:flag', fixture: 'CivilDefenseServices/lookups/centers.json', scope: USER },
  { procedure: 'QOVCivilDefense/listArea', fixture: 'QOVCivilDefense/listArea.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/address-settings/:lang', fixture: 'CivilDefenseServices/institution/address-settings.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/addresses/:lang/:institutionId', fixture: 'CivilDefenseServices/institution/addresses.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/institution/address/delete/:lang/:institutionId/:addressId', fixture: 'CivilDefenseServices/institution/address-delete.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/lookups/:lang', fixture: 'CivilDefenseServices/official-letter/lookups.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/fees/:lang/:appId', fixture: 'CivilDefenseServices/official-letter/fees.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/common/attachment/attachments/:lang', fixture: storedAppAttachments, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/common/attachment/types/:lang/:appId', fixture: 'CivilDefenseServices/common/attachment/types.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/license/license-detail/:lang', fixture: 'CivilDefenseServices/license/license-detail.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/activity/load-activity-category/:lang/:appId', fixture: 'CivilDefenseServices/activity/load-activity-category.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/activity/list/:lang/:appId', fixture: 'CivilDefenseServices/activity/list.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/common/address/area/:lang', fixture: cityAreas, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/common/address/city/:lang/:emirate', fixture: 'CivilDefenseServices/common/address/city.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/equipment/list/:lang', fixture: 'CivilDefenseServices/equipment/list.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/technician-card/qualification/:lang/:code', fixture: 'CivilDefenseServices/technician-card/qualification.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/representative/lookups/:lang', fixture: 'CivilDefenseServices/representative/lookups.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/common/attachment/delete/:lang/:documentId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/activity/delete/:lang/:appId/:activityId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/technician/delete/:lang/:appId/:technicianId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/equipment/delete/:lang/:appId/:equipId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/workshop/delete/:lang/:appId/:workshopId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/project/delete/:lang/:appId/:bldId', fixture: 'CivilDefenseServices/common/deleted.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/equipment/sub-systems/:lang/:mainSystem', fixture: 'CivilDefenseServices/equipment/sub-systems.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/equipment/types/:lang/:subSystem', fixture: 'CivilDefenseServices/equipment/types.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/workshop/checklist/:lang/:appId/:workshopType', fixture: 'CivilDefenseServices/workshop/checklist.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/getAllLookups', fixture: 'QOVBuildingMaintenanceContract/getAllLookups.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/saveMaintContractApplication', fixture: 'QOVBuildingMaintenanceContract/saveMaintContractApplication.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listBuildComplApplications', fixture: 'QOVBuildingMaintenanceContract/listBuildComplApplications.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/uploadFileForBuilding', fixture: 'QOVBuildingMaintenanceContract/uploadFileForBuilding.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/uploadAppAttachment', fixture: 'QOVBuildingMaintenanceContract/uploadAppAttachment.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/saveMaintAppMainSystem', fixture: 'QOVBuildingMaintenanceContract/saveMaintAppMainSystem.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/downloadFileForBuilding', fixture: 'QOVBuildingMaintenanceContract/downloadFileForBuilding.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listLicensedEquipments', fixture: 'QOVBuildingMaintenanceContract/listLicensedEquipments.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/getApplicationFee', fixture: buildingFees, scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listBuildingOwners', fixture: 'QOVBuildingMaintenanceContract/listBuildingOwners.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listMaintAppMainSystems', fixture: 'QOVBuildingMaintenanceContract/listMaintAppMainSystems.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/listEquipments', fixture: 'QOVBuildingMaintenanceContract/listEquipments.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/deleteMaintAppMainSystem', fixture: 'QOVBuildingMaintenanceContract/deleted.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/deleteEquipment', fixture: 'QOVBuildingMaintenanceContract/deleted.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/deleteFile', fixture: buildingFileDelete, scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/viewInstitution', fixture: 'QOVBuildingMaintenanceContract/viewInstitution.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/building-maintainance-contract/lookups/:lang', fixture: 'CivilDefenseServices/building-maintainance-contract/lookups.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/building-maintainance-contract/save-building-owner/:first/:second', fixture: 'CivilDefenseServices/building-maintainance-contract/save-building-owner.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/building-maintainance-contract/submit/:first/:second/:third', fixture: 'CivilDefenseServices/building-maintainance-contract/submit.json', scope: USER },
  { procedure: 'DrawingApprovals/getMainSystem', fixture: 'DrawingApprovals/getMainSystem.json', scope: USER },
  { procedure: 'DrawingApprovals/addUpdateDrawingApplication', fixture: 'DrawingApprovals/addUpdateDrawingApplication.json', scope: USER },
  { procedure: 'DrawingApprovals/getAttachmentsWithTypes', fixture: 'DrawingApprovals/getAttachmentsWithTypes.json', scope: USER },
  { procedure: 'DrawingApprovals/uploadApplicationAttachments', fixture: 'DrawingApprovals/uploadApplicationAttachments.json', scope: USER },
  { procedure: 'DrawingApprovals/deleteFile', fixture: 'DrawingApprovals/deleted.json', scope: USER },
  { procedure: 'DrawingApprovals/deletePlot', fixture: 'DrawingApprovals/deleted.json', scope: USER },
  { procedure: 'DrawingApprovals/deleteDrawingOwner', fixture: 'DrawingApprovals/deleted.json', scope: USER },
  { procedure: 'DrawingApprovals/deleteEquipment', fixture: 'DrawingApprovals/deleted.json', scope: USER },
  { procedure: 'DrawingApprovals/downloadFile', fixture: 'DrawingApprovals/downloadFile.json', scope: USER },
  { procedure: 'DrawingApprovals/getSubSystems', fixture: 'DrawingApprovals/getSubSystems.json', scope: USER },
  { procedure: 'DrawingApprovals/getEquipmentTypes', fixture: 'DrawingApprovals/getEquipmentTypes.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/drawing-approval/fees/:first/:second', fixture: 'CivilDefenseServices/drawing-approval/fees.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/listAllLookups', fixture: 'BuildingCompletionCertificateAdapter/listAllLookups.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/getMainSystem', fixture: 'BuildingCompletionCertificateAdapter/getMainSystem.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/deleteFile', fixture: 'BuildingCompletionCertificateAdapter/deleted.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/deleteEquipment', fixture: 'BuildingCompletionCertificateAdapter/deleted.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/deletePlot', fixture: 'BuildingCompletionCertificateAdapter/deleted.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/downloadFile', fixture: 'BuildingCompletionCertificateAdapter/downloadFile.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/getAttachmentsWithTypes', fixture: 'BuildingCompletionCertificateAdapter/getAttachmentsWithTypes.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/listBuildings', fixture: 'BuildingCompletionCertificateAdapter/listBuildings.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/listEquipments', fixture: 'BuildingCompletionCertificateAdapter/listEquipments.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/listBuildingTemplatesByProject', fixture: 'BuildingCompletionCertificateAdapter/listBuildingTemplatesByProject.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/getSubSystems', fixture: 'BuildingCompletionCertificateAdapter/getSubSystems.json', scope: USER },
  { procedure: 'BuildingCompletionCertificateAdapter/getEquipmentTypes', fixture: 'BuildingCompletionCertificateAdapter/getEquipmentTypes.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/building-completion/submit/:first/:second/:third', fixture: 'CivilDefenseServices/building-completion/submit.json', scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/viewBuildingCompletionApplication', fixture: buildingApplication, scope: USER },
  { procedure: 'QOVBuildingMaintenanceContract/viewMaintContractBySignId', fixture: buildingApplication, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/violations/:lang/:institutionId/:page/:limit', fixture: institutionViolations, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/uae-code/list/:lang', fixture: codePurchases, scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/uae-code/application/:lang/:institutionId/:appId', fixture: 'CivilDefenseServices/uae-code/application.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/uae-code/lookups/:lang', fixture: 'CivilDefenseServices/uae-code/lookups.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/uae-code/add/:lang', fixture: 'CivilDefenseServices/uae-code/add.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution-license/renewal-detail/:lang/:institutionId', fixture: 'CivilDefenseServices/institution-license/renewal-detail.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/institution-license/submit/:lang', fixture: 'CivilDefenseServices/institution-license/submit.json', scope: USER },
  { method: 'PUT', path: '/adapters/CivilDefenseServices/institution-license/resubmit/:lang/:appId', fixture: 'CivilDefenseServices/institution-license/resubmit.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/list/:lang/:institutionId', fixture: 'CivilDefenseServices/official-letter/list.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/external-address/list/:lang/:institutionId', fixture: 'CivilDefenseServices/external-address/list.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/external-address/save/:lang', fixture: 'CivilDefenseServices/external-address/save.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/official-letter/attachments/:lang/:appId', fixture: 'CivilDefenseServices/official-letter/attachments.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/official-letter/attachment/:lang/:appId/:typeId', fixture: 'CivilDefenseServices/official-letter/attachment.json', scope: USER },
  // The institution licence application: the detail record, the saves of its steps, its lists and its summary.
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/detail/:lang/:institutionId', fixture: institutionDetail, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/institution/information/save/:lang', fixture: institutionSaved, scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/institution/address/save/:lang/:institutionId', fixture: 'CivilDefenseServices/institution/address-save.json', scope: USER },
  { method: 'POST', path: '/adapters/CivilDefenseServices/institution/step/:lang/:institutionId/:step', fixture: 'CivilDefenseServices/institution/step-save.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/licenses/:lang/:institutionId', fixture: institutionList('CivilDefenseServices/institution/licenses.json'), scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/activities/:lang/:institutionId', fixture: institutionList('CivilDefenseServices/institution/activities.json'), scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/activity-choices/:lang', fixture: 'CivilDefenseServices/institution/activity-choices.json', scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/dangerous-materials/:lang/:institutionId', fixture: institutionList('CivilDefenseServices/institution/dangerous-materials.json'), scope: USER },
  { method: 'GET', path: '/adapters/CivilDefenseServices/institution/summary/:lang/:institutionId', fixture: institutionSummary, scope: USER },
  // new routes go above this line
];
