// Temporary stand-ins for pieces other branches are building; replaced on merge.
import { Component, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { LotContext, UserContext } from '../../app/core/session/user-context.model';

export interface ActiverRequest { mail?: string; activation?: boolean; site?: string; lang?: string }
export interface CheckMailResponse { httpStatus?: string; redirectUrl?: string; errorMessage?: string }
export interface SelectListItem { title: string; description?: string; icon?: string; value: unknown; index: number }
export interface CollabSelection { userContext: UserContext; indexSelected: number }

const missing = () => throwError(() => new Error('pending'));

@Injectable({ providedIn: 'root' })
export class ProfilControllerService { connexionUsingPOST(): Observable<LotContext[]> { return missing(); } }
@Injectable({ providedIn: 'root' })
export class UserControllerService {
  checkMailV2UsingPOST(_r: ActiverRequest): Observable<CheckMailResponse> { return missing(); }
  checkMailUsingPOST(_r: ActiverRequest): Observable<CheckMailResponse> { return missing(); }
}
@Injectable({ providedIn: 'root' })
export class PasswordControllerService { creerOuMajCleDemandeMdpUsingPUT1(_r: ActiverRequest): Observable<unknown> { return missing(); } }
@Injectable({ providedIn: 'root' })
export class ConnexionCollabControllerService { connexionCollaborateursUsingPOST(_m: string): Observable<LotContext[]> { return missing(); } }
@Injectable()
export class CollabService { promptEmailUser(): Promise<CollabSelection> { return Promise.reject(new Error('pending')); } }
@Component({ selector: 'list-item-select-component', template: '' })
export class ListItemSelectComponent {}
