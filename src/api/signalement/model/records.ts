// Records of the incident-report service that the app sends or reads. Only the fields the
// pages use are named; the service sends more, which the clients pass on unchanged.

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

/** One entry of a catalogue list: a trade, an equipment, a room or a failure. */
export interface ReportLookupItem {
  id?: number;
  /** The pages turn it into a translated label. */
  code?: string;
  /** Failures only: the id of the equipment-room-failure combination a report names. */
  assocEquipementPiecePanneId?: number;
  [key: string]: unknown;
}

/** The body of a new report. The room is not sent: the combination id stands for it. */
export interface ReportDTO {
  assocEquipementPiecePanneId: number;
  corpsEtatId: number;
  description: string;
  equipementId: number;
  /** The building of the current lot; the field name is all lower case. */
  immeubleid: number;
  lotid: number;
  reportCategoriesId: number;
  /** A report state ("DECLARED" for a new report). */
  state: string;
}

/** A file attached to a report or a report event. */
export interface ReportFile {
  /** Document id, for the download. */
  id?: number;
  namefile?: string;
}

/** One incident report. */
export interface Report {
  id?: number;
  /** A report state: "DECLARED", "DRAFT", "RESOLVED", "IN_PROGRESS", "REFUSED" or "CLOSED". */
  state?: string;
  corpsEtatId?: number;
  corpsEtatCode?: string;
  codePiece?: string;
  codePanne?: string;
  description?: string;
  /** When the report was made, as the service sends it. */
  createdat?: string;
  files?: ReportFile[];
  tiersReport?: { firstname?: string; lastname?: string; fullname?: string };
  /** The state history. */
  reportStates?: { state?: string; updatedat?: string }[];
  [key: string]: unknown;
}

/** One follow-up entry of a report. */
export interface ReportEvent {
  id?: number;
  tiersEvents?: { avatar?: string; fullname?: string };
  createdat?: string;
  description?: string;
  files?: ReportFile[];
  [key: string]: unknown;
}

// Bodies of the operations that no screen sends; the service owns their fields.

/** A file record of the service. */
export interface FilesDTO {
  id?: number;
  namefile?: string;
  idReport?: number;
  idReportEvent?: number;
  url?: string;
}

/** Files of a report, sent as JSON. */
export interface FilesForReportDTO {
  idReport?: number;
  files?: { namefile?: string; content?: string }[];
}

/** Files of a report event, sent as JSON (the service spells it so). */
export interface FilesForReporEventDTO {
  idReportEvent?: number;
  files?: { namefile?: string; content?: string }[];
}

/** A follow-up entry to create or update. */
export interface ReportEventsDTO {
  id?: number;
  reportId?: number;
  description?: string;
  status?: string;
  typeEvent?: string;
}

/** The service's record of a person. */
export interface TiersDTO {
  id?: number;
  firstname?: string;
  lastname?: string;
  fullname?: string;
  avatar?: string;
}
