import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.PieceControllerService;

/** The rooms, third step of the report catalogue. */
@Injectable({ providedIn: 'root' })
export class PieceControllerService extends SignalementApiClient {
  /** The rooms in which the equipment `id` is found. */
  getPieceByEquipementIdUsingGET<O extends Observe = 'body'>(
    id: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getPieceByEquipementIdUsingGET, { id }, observe, reportProgress);
  }
}
