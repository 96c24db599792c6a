/*
 * Sends a single PUT that changes the state of a thread participation, passing the record through
 * the inherited send when the caller subscribes.
 */
import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import type { ApiRecord } from './model/records';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MessageThreadParticipantStateControllerService;

/** The state of a participation in a thread. */
@Injectable({ providedIn: 'root' })
export class MessageThreadParticipantStateControllerService extends MessageApiClient {
  changeStateMessageThreadParticipantUsingPUT<O extends Observe = 'body'>(
    messageThreadParticipantDTO: ApiRecord, observe?: O, reportProgress?: boolean,
  ) {
    // The record is the whole JSON body: { id: 6 } goes to
    // /api/v1/message-thread-participants/change-status, not to the address of the general update.
    return this.send(op.changeStateMessageThreadParticipantUsingPUT, { messageThreadParticipantDTO }, observe, reportProgress);
  }
}
