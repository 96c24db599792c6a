import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import type { Identifier, MotifsDTO } from '../../../api/message';
import { MessageMotifCode } from '../message-motif';
import { MessageProxyService } from '../services/message-proxy.service';
import { requestedThread } from './message-detail.guard';
import { MessageDetailPageData, MessagePageParams, chatPageSize } from './message-detail.model';

/**
 * Loads a thread before its view opens: the thread, its reason (from the cached list), the
 * lease termination for an "RMB" thread, then the newest page of messages. Any failure
 * abandons the navigation, so the previous screen stays; when there is none (an address
 * opened directly) the thread list opens instead of a blank page.
 */
@Injectable()
export class MessageDetailResolver implements Resolve<MessageDetailPageData | RedirectCommand> {
  private readonly proxy = inject(MessageProxyService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  resolve(route: ActivatedRouteSnapshot): Observable<MessageDetailPageData | RedirectCommand> {
    const firstScreen = !this.router.navigated;
    const navigation = requestedThread(this.router, this.location, route);
    const data$ = navigation
      ? this.load(navigation.messageThreadId, navigation.messageThreadSubject)
      : throwError(() => new Error('No thread to open'));
    return data$.pipe(
      catchError((error: unknown) =>
        firstScreen ? of(new RedirectCommand(this.router.parseUrl('/messages'), { replaceUrl: true })) : throwError(() => error),
      ),
    );
  }

  private load(messageThreadId: Identifier, messageThreadSubject?: string): Observable<MessageDetailPageData> {
    const requestParams: MessagePageParams = { messageThreadId, page: 0, size: chatPageSize(this.platform.height()), sort: 'DESC' };
    const data = { messages: [], messageThreadSubject, requestParams } as unknown as MessageDetailPageData;
    return this.proxy.getMessageThreadById(messageThreadId).pipe(
      switchMap((messageThread) => {
        data.messageThread = messageThread;
        return this.proxy.getMotifs();
      }),
      switchMap((motifs: MotifsDTO[]) => {
        const motif = motifs.find((m) => m.id === data.messageThread.motifId);
        if (!motif) return throwError(() => new Error('Unknown reason of the thread'));
        data.motif = motif;
        if (motif.code !== MessageMotifCode.RMB) return of(data);
        return this.proxy.getResiliationBailByMessageThread(messageThreadId).pipe(
          map((resiliationBail) => {
            data.resiliationBail = resiliationBail;
            return data;
          }),
        );
      }),
      switchMap(() => this.getMessages(data, messageThreadId, 0, requestParams.size, requestParams.sort)),
    );
  }

  /** One page into the data being built: the newest-first answer put in front, so it reads oldest first. */
  getMessages(data: MessageDetailPageData, id: Identifier, page: number, size: number, sort: string): Observable<MessageDetailPageData> {
    return this.proxy.getMessagesByThreadId(id, page, size, sort).pipe(
      map((pageMessage) => {
        data.pageMessage = pageMessage;
        for (const message of pageMessage.content ?? []) data.messages.unshift(message);
        return data;
      }),
    );
  }
}
