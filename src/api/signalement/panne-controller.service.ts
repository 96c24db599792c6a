import { Injectable } from '@angular/core';
import { Observe } from '../core';
import { SignalementApiClient } from './api-client';
import { SIGNALEMENT_OPERATIONS } from './operations';

const op = SIGNALEMENT_OPERATIONS.PanneControllerService;

/** The failures, last step of the report catalogue. */
@Injectable({ providedIn: 'root' })
export class PanneControllerService extends SignalementApiClient {
  /** The failures of an equipment in a room, each with the combination id a report names. */
  getPanneByEquipementIdAndPieceIdUsingGET<O extends Observe = 'body'>(
    idEq: number, idPiece: number, observe?: O, reportProgress?: boolean,
  ) {
    return this.send(op.getPanneByEquipementIdAndPieceIdUsingGET, { idEq, idPiece }, observe, reportProgress);
  }
}
