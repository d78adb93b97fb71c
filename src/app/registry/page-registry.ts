// The look-up moved beside navigation; this re-export goes once the importers point there.
export { PageRegistry } from '../../providers/navigation/page-registry';
export type { PageName } from '../../providers/navigation/page-name';
