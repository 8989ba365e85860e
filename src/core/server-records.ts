// The records of the location status body and of the lists that come with it, as the app reads
// them. Numbers may come as numbers or numeric texts. Fields the app does not name stay open
// (`unknown`): a reader checks what it finds there before using it.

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
  lowBattery?: unknown;
  batteryLevel?: Num;
  alertTime?: Num;
  readingAlertTimer?: Num;
  readingUpdated?: Num;
  mt?: Num;
  showInFavorites?: boolean;
  includedInAutoSunShade?: unknown;
  heatingZoneDescr?: string;
  heatingZoneActionSetId?: Num;
  heatingZoneOpen?: Num;
  data?: { value?: Num; unit?: string; decimals?: Num; sensorType?: Num }[];
  dataValue?: Num;
  unit?: string;
  decimals?: Num;
  subComponents?: ComponentRecord[];
  displayTypeUniqueData?: unknown;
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
  [field: string]: unknown;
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
  positionValue?: unknown;
  tiltValue?: unknown;
  [field: string]: unknown;
}

export interface Page {
  components?: ComponentRecord[];
  groups?: GroupRecord[];
}

/** A condition or an action of a rule; its values (`action1Value1`, `nextDT`, …) stay open. */
export interface RuleEntry {
  subUnitId?: Num;
  subUnitTypeId?: Num;
  descr?: string;
  unit?: string;
  /** A schedule's time of day and its days and hours of validity. */
  nextDT?: number;
  validWeekdays?: string;
  validFromTimeString?: string;
  validToTimeString?: string;
  [field: string]: unknown;
}

/** An accessory a rule acts on besides its actions (a heating zone's door and window contacts). */
export interface RuleRelation {
  subUnitId?: Num;
  relationType?: Num;
  [field: string]: unknown;
}

/** An automation rule: a schedule, scenario, auto light or heating zone. */
export interface ActionSet {
  /** 0 (or none) for a rule not yet saved. */
  id?: Num;
  /** 1 schedule, 2 scenario, 4 auto light, 5 heating zone. */
  type?: Num;
  descr?: string;
  /** 0 on, 1 off, 10 paused, 11 greyed. */
  disabled?: Num;
  sortOrder?: Num;
  conditions?: RuleEntry[];
  actions?: RuleEntry[];
  relations?: RuleRelation[];
  [field: string]: unknown;
}

export interface AutomationTypeEntry {
  type?: Num;
  descr?: string;
  [field: string]: unknown;
}

export interface ActiveLocation {
  baseUnitId?: Num;
  descr?: string;
  hasGateway?: unknown;
  structureCheckSum?: unknown;
  clusterId?: unknown;
  baseUnitID?: unknown;
  ClusterID?: unknown;
  noOfImportantEventsSinceLastClear?: Num;
  pages?: Page[];
  tabs?: {
    statusTab?: { pages?: Page[] };
    accessoriesTab?: { pages?: Page[] };
    automationTab?: { actionSets?: ActionSet[]; types?: AutomationTypeEntry[] };
  };
  [field: string]: unknown;
}

export interface LocationEntry {
  baseUnitId?: Num;
  descr?: string;
  baseUnitID?: unknown;
  ClusterID?: unknown;
  [field: string]: unknown;
}

export interface StatusBody {
  hash?: Num;
  created?: unknown;
  status?: Num;
  showInMain?: boolean;
  user?: Record<string, unknown>;
  locations?: LocationEntry[];
  activeLocation?: ActiveLocation;
  [field: string]: unknown;
}

/** A REST answer's own report: a return code and the server's message for the user. */
export interface ServerReply {
  returnCode?: Num;
  returnMessage?: string;
  [field: string]: unknown;
}
