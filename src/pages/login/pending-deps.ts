// Temporary stand-ins for pieces other branches are building; replaced on merge.
import { Component, Injectable } from '@angular/core';
import type { UserContext } from '../../app/core/session/user-context.model';

/**
 * lotSelectItems sets index to the lot's position in its list and value to the lot itself.
 */
export interface SelectListItem { title: string; description?: string; icon?: string; value: unknown; index: number }
export interface CollabSelection { userContext: UserContext; indexSelected: number }


/**
 * The promise rejects at once, so an awaiting caller goes to its catch path and gets no selection.
 */
@Injectable()
export class CollabService { promptEmailUser(): Promise<CollabSelection> { return Promise.reject(new Error('pending')); } }
@Component({ selector: 'list-item-select-component', template: '' })
export class ListItemSelectComponent {}
