/* eslint-disable @typescript-eslint/no-explicit-any */
// The location status body as the dashboard reads it. Numbers may come as numbers or numeric texts.

export type Num = number | string;

/** One device row, or a summary or status card. */
export interface ComponentRecord {
  subUnitId?: Num;
  subUnitTypeId?: Num;
  subUnitTypeDescr?: string;
  displayType?: Num;
  descr?: string;
  NDF?: Num;
  operationStatus?: Num;
  lostConnection?: Num;
  lowBattery?: any;
  batteryLevel?: Num;
  alertTime?: Num;
  readingAlertTimer?: Num;
  readingUpdated?: Num;
  mt?: Num;
  showInFavorites?: boolean;
  includedInAutoSunShade?: any;
  heatingZoneDescr?: string;
  heatingZoneActionSetId?: Num;
  heatingZoneOpen?: Num;
  data?: { value?: Num; unit?: string; decimals?: Num; sensorType?: Num }[];
  dataValue?: Num;
  unit?: string;
  decimals?: Num;
  subComponents?: ComponentRecord[];
  displayTypeUniqueData?: any;
  groupId?: Num;
  unreadMessages?: Num;
  demoMode?: boolean;
  /** Summary cards: the groups of all devices of their kind. */
  groups?: GroupRecord[];
  /** Status cards. */
  status?: Num;
  lastDataEvent?: string;
  groupNo?: Num;
  unitNo?: Num;
  [field: string]: any;
}

export interface GroupRecord {
  id?: Num;
  groupNo?: Num;
  descr?: string;
  icon?: Num;
  NDF?: Num;
  subUnitId?: Num;
  components?: ComponentRecord[];
  /** Written by the group row: the summed-up blind values of its members. */
  positionValue?: any;
  tiltValue?: any;
  [field: string]: any;
}

export interface Page {
  components?: ComponentRecord[];
  groups?: GroupRecord[];
}

export interface ActionSet {
  id?: Num;
  type?: Num;
  descr?: string;
  disabled?: Num;
  sortOrder?: Num;
  conditions?: any[];
  actions?: any[];
  relations?: any[];
  [field: string]: any;
}

export interface AutomationTypeEntry {
  type?: Num;
  descr?: string;
  [field: string]: any;
}

export interface ActiveLocation {
  baseUnitId?: Num;
  descr?: string;
  hasGateway?: any;
  structureCheckSum?: any;
  clusterId?: any;
  baseUnitID?: any;
  ClusterID?: any;
  noOfImportantEventsSinceLastClear?: Num;
  pages?: Page[];
  tabs?: {
    statusTab?: { pages?: Page[] };
    accessoriesTab?: { pages?: Page[] };
    automationTab?: { actionSets?: ActionSet[]; types?: AutomationTypeEntry[] };
  };
  [field: string]: any;
}

export interface LocationEntry {
  baseUnitId?: Num;
  descr?: string;
  baseUnitID?: any;
  ClusterID?: any;
  [field: string]: any;
}

export interface StatusBody {
  hash?: Num;
  created?: any;
  status?: Num;
  showInMain?: boolean;
  user?: Record<string, any>;
  locations?: LocationEntry[];
  activeLocation?: ActiveLocation;
  [field: string]: any;
}

/** A behaviour-selecting value compared as a number, whether it came as a number or its text. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a value is one of the given numbers, as a number or its decimal text. */
export function isOneOf(value: unknown, ...candidates: number[]): boolean {
  const n = numberOf(value);
  return candidates.includes(n);
}
