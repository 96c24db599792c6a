import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, defer, filter, from, of, retry, switchMap, tap, throwError } from 'rxjs';
import { jsonPart } from '../../../api/core';
import { CustomApiService } from '../../../api/custom';
import type { Page } from '../../../api/core';
import { DirectoryContact, ResidenceControllerService } from '../../../api/immeuble';
import {
  Identifier,
  MessageControllerService,
  MessageDTO,
  MessageThreadControllerService,
  MessageThreadCreationDTO,
  MessageThreadDTO,
  MessageThreadParticipantControllerService,
  MotifControllerService,
  MotifsDTO,
  NewMessageDTO,
  ResiliationBailControllerService,
  ResiliationBailDTO,
  StatusEnum,
} from '../../../api/message';
import { APP_ENVIRONMENT } from '../../../app/core/config/app-environment.token';
import { AuthService } from '../../../app/core/session/auth.service';
import { KeyValueStore } from '../../../app/core/storage/key-value-store.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';

/** A staff member working in a customer's context reads the threads but never answers them. */
export const STAFF_REPLY_REFUSED = 'Staff sessions cannot reply';
/** Nor do they open threads or ask for a lease termination in the customer's name. */
export const STAFF_THREAD_REFUSED = 'Staff sessions cannot open threads';

/** The first page of a building's tenants, kept with the building it belongs to. */
interface TenantPage {
  idImmeuble: number;
  page: Page<DirectoryContact>;
}

/**
 * The messages area's only road to the message service and to the building's tenant list.
 * Keeps the reason list (memory and store) and the first tenant page of a building, and
 * sends a new thread or a reply as a multipart form whose record is a JSON part.
 *
 * Both caches belong to the signed-in person: they are dropped when the session ends or
 * another person's context is in use, so a second person on the same phone never gets the
 * first one's reasons or recipients.
 */
@Injectable()
export class MessageProxyService {
  private readonly threads = inject(MessageThreadControllerService);
  private readonly messages = inject(MessageControllerService);
  private readonly participants = inject(MessageThreadParticipantControllerService);
  private readonly motifs = inject(MotifControllerService);
  private readonly terminations = inject(ResiliationBailControllerService);
  private readonly residence = inject(ResidenceControllerService);
  private readonly customApi = inject(CustomApiService);
  private readonly authService = inject(AuthService);
  private readonly store = inject(KeyValueStore);

  readonly MOTIFS_KEY = `${inject(APP_ENVIRONMENT).APPLICATION}_motifs`;

  /** The reason list in memory; absent until one was read. */
  motifsDto?: MotifsDTO[];
  private tenantPage?: TenantPage;
  /** E-mail of the person the caches were filled for; undefined while nothing is cached. */
  private cacheOwner?: string;

  constructor() {
    // The logout ends on the sign-in page with no context left: that is where the caches go.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => void this.forgetEndedSession());
  }

  getAllMessageThreads(
    idImmeuble: Identifier[],
    motifId: Identifier[],
    subject: string,
    page: number,
    size: number,
    sort: string,
    status: StatusEnum,
  ): Observable<Page<MessageThreadDTO>> {
    return this.threads.getAllMessageThreadsByParamsUsingGET1(idImmeuble, motifId, page, size, sort, '', status, subject);
  }

  getMessageThreadById(id: Identifier): Observable<MessageThreadDTO> {
    return this.threads.getMessageThreadUsingGET(id);
  }

  getMessagesByThreadId(messageThreadId: Identifier, page: number, size: number, sort: string): Observable<Page<MessageDTO>> {
    return this.messages.messageThreadByIdTiersUsingGET1(messageThreadId, page, size, sort);
  }

  /** The signed-in person leaves the thread. */
  deleteParticipantFromMessageThread(id: Identifier): Observable<unknown> {
    return this.participants.deleteMessageThreadParticipantUsingDELETE(id);
  }

  /**
   * The reasons of the person's site: forced, always from the back end; otherwise from
   * memory, then from the store, then from the back end (asked twice when the first
   * request fails). An empty list is never served from a copy.
   */
  getMotifs(force = false): Observable<MotifsDTO[]> {
    return from(this.claimCaches()).pipe(
      switchMap(() => {
        if (force) return this.fetchMotifs();
        if (this.motifsDto?.length) return of(this.motifsDto);
        return from(this.readStoredMotifs()).pipe(
          switchMap((stored) => {
            if (stored === 'failed') return this.fetchMotifs();
            if (stored?.length) {
              this.motifsDto = stored;
              return of(stored);
            }
            return defer(() => this.fetchMotifs()).pipe(retry(1));
          }),
        );
      }),
    );
  }

  /** Refused for a staff session, before anything is sent. */
  createMessageThread(files: PickedFile[], newMessageDTO: NewMessageDTO): Observable<MessageThreadCreationDTO> {
    return defer(() =>
      this.authService.isCollab
        ? throwError(() => new Error(STAFF_THREAD_REFUSED))
        : this.customApi.createMessageUsingPOST1(files, jsonPart(newMessageDTO)),
    );
  }

  /** Refused for a staff session, before anything is sent. */
  reply(files: PickedFile[], messageDTO: MessageDTO): Observable<MessageDTO> {
    return defer(() =>
      this.authService.isCollab
        ? throwError(() => new Error(STAFF_REPLY_REFUSED))
        : this.customApi.replyMessageThreadUsingPOST(files, jsonPart(messageDTO)),
    );
  }

  /** Goes out as a plain JSON body, null fields included; refused for a staff session. */
  createResiliationBail(dto: ResiliationBailDTO): Observable<MessageThreadCreationDTO> {
    if (this.authService.isCollab) return throwError(() => new Error(STAFF_THREAD_REFUSED));
    return this.terminations.createResiliationBailUsingPOST(dto);
  }

  getResiliationBailByMessageThread(id: Identifier): Observable<ResiliationBailDTO> {
    return this.terminations.getResiliationBailByMessageThreadIdUsingGET(id);
  }

  /** Page 0 of the same building is served from memory once it held a tenant. */
  getLocataires(idImmeuble: number, page: number, size: number): Observable<Page<DirectoryContact>> {
    return from(this.claimCaches()).pipe(
      switchMap(() => {
        const kept = this.tenantPage;
        if (page === 0 && kept && kept.idImmeuble === idImmeuble && kept.page.content?.length) return of(kept.page);
        return this.residence.locataireByIdImmeubleUsingGET(idImmeuble, page, size).pipe(
          tap((answer) => {
            if (page === 0) this.tenantPage = { idImmeuble, page: answer };
          }),
        );
      }),
    );
  }

  /** Empties both caches, in memory and in the store. */
  async clearCaches(): Promise<void> {
    this.motifsDto = undefined;
    this.tenantPage = undefined;
    this.cacheOwner = undefined;
    await this.store.remove(this.MOTIFS_KEY).catch(() => undefined);
  }

  private fetchMotifs(): Observable<MotifsDTO[]> {
    return this.motifs.getAllMotifsBySiteUsingGET().pipe(
      tap((list) => {
        this.motifsDto = list;
        // A failed write only costs a request later.
        this.store.set(this.MOTIFS_KEY, list).catch(() => undefined);
      }),
    );
  }

  private async readStoredMotifs(): Promise<MotifsDTO[] | null | 'failed'> {
    try {
      const stored = await this.store.get<MotifsDTO[]>(this.MOTIFS_KEY);
      return Array.isArray(stored) ? stored : null;
    } catch {
      return 'failed';
    }
  }

  /** Drops what another person (or nobody) filled the caches with; the caller then owns them. */
  private async claimCaches(): Promise<void> {
    const owner = (await this.authService.getUserContext())?.email;
    if (this.cacheOwner !== undefined && this.cacheOwner !== owner) await this.clearCaches();
    this.cacheOwner = owner;
  }

  private async forgetEndedSession(): Promise<void> {
    if (this.cacheOwner === undefined && !this.motifsDto && !this.tenantPage) return;
    if (!(await this.authService.getUserContext())) await this.clearCaches();
  }
}
