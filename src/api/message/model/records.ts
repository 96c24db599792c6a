// Records of the messaging service that the app sends or reads. Records read from the server
// stay open to its further fields, which the app passes through untouched.
import type { ResiliationBailStatusEnum, StatusEnum } from './status-enum';

/** A record the app passes through without reading it. */
export type ApiRecord = Record<string, unknown>;

/**
 * An identifier of the back end (thread, message, reason, profile, building, lot): a number
 * as the server sends it, or a text (a thread id taken from a deep link). The app only
 * compares identifiers and writes them into paths and query values.
 */
export type Identifier = number | string;

/** A person of the messaging service: a thread's creator or a message's author. */
export interface MessagePersonDTO {
  /** Compared with the current profile to tell one's own messages. */
  idProfil?: Identifier;
  /** Picture address; empty when there is none. */
  avatar?: string;
  firstname?: string;
  lastname?: string;
  [key: string]: unknown;
}

/** One attachment of a message. */
export interface MessageFileDTO {
  /** Enciphered into the download address. */
  id?: Identifier;
  namefile?: string;
  [key: string]: unknown;
}

/** One message thread of a building. */
export interface MessageThreadDTO {
  id?: Identifier;
  subject?: string;
  /** `id` of the thread's reason (`MotifsDTO`). */
  motifId?: Identifier;
  creator?: MessagePersonDTO | null;
  /** Markup of the newest message; its lines are separated by "<br/>". */
  bodyLastMessage?: string;
  /** Date-time text of the newest message. */
  lastmessagedate?: string;
  /** Messages of the thread that the signed-in person has not read. */
  countUnread?: number;
  status?: StatusEnum;
  [key: string]: unknown;
}

/** One message; a reply is sent with `messageThreadId`, `status` and `body`. */
export interface MessageDTO {
  id?: Identifier;
  messageThreadId?: Identifier;
  status?: StatusEnum;
  /** Markup; lines separated by "<br/>". */
  body?: string | null;
  /** Date-time text. */
  createddate?: string;
  /** Absent or null for the service's own notices. */
  messageSender?: MessagePersonDTO | null;
  listFiles?: MessageFileDTO[];
  [key: string]: unknown;
}

/** One message reason ("motif"). */
export interface MotifsDTO {
  id?: Identifier;
  /** A `MessageMotifCode`: "CMG", "CMC", "ATS", "PI", "RMB" and others. */
  code?: string;
  libelle?: string;
  /** Only visible reasons are offered on the new-message page. */
  visible?: boolean;
  /** Profile ids of the recipients of a new thread with this reason. */
  defaultRecipientList?: Identifier[];
  [key: string]: unknown;
}

/** The first message of a new thread, as the write-message page builds it. */
export interface NewMessageDTO {
  /** Building of the current lot. */
  idImmeuble?: Identifier;
  status?: StatusEnum;
  /** The whole reason record chosen. */
  motifsDTO?: MotifsDTO;
  /** Profile ids of the recipients. */
  participantIds?: Identifier[];
  /** The subject. */
  title?: string;
  /** The message text. */
  content?: string;
  /** Only inside a lease-termination request: the current lot. */
  idLot?: Identifier;
}

/** A lease-termination request, or (read back by thread) its three dates. */
export interface ResiliationBailDTO {
  /** The requested end of the lease. */
  resiliationdate?: string;
  /** The advice visit. */
  visiteconseildate?: string;
  /** The check-out inspection. */
  edldate?: string;
  /** The first message of the thread the request opens. */
  newMessageDTO?: NewMessageDTO;
  status?: ResiliationBailStatusEnum;
  [key: string]: unknown;
}

/** Answer of a thread creation and of a lease-termination request. */
export interface MessageThreadCreationDTO {
  /** The thread created. */
  messageThreadId?: Identifier;
  [key: string]: unknown;
}

/** Answer of the unread count. */
export interface UnreadCountDTO {
  countUnread?: number;
  [key: string]: unknown;
}
