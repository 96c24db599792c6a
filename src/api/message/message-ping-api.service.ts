import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { MessageApiClient } from './api-client';
import { MESSAGE_OPERATIONS } from './operations';

const op = MESSAGE_OPERATIONS.MessagePingApiService;

/** The messaging service's health check (its path has no trailing slash). */
@Injectable({ providedIn: 'root' })
export class MessagePingApiService extends MessageApiClient {
  apiStatusUsingGET<O extends Observe = 'body'>(observe?: O, reportProgress?: boolean) {
    return this.send(op.apiStatusUsingGET, {}, observe, reportProgress);
  }
}
