/*
 * Shows the signed-in person's data for the current lot and sends each change as a request of its
 * own. ngOnInit builds both forms, waits for the base page and the texts, then starts the record,
 * country list, mail preference and photo reads side by side, each filling its own fields. The
 * record and photo reads are keyed by the lot's idProfil, so currentContext has to be set before
 * them. Saves report through toast(), which uses the texts loaded at the start. A picked photo is
 * handed to the photo page, and an emission of observeUpdatePhoto makes this page read the photo
 * again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize, firstValueFrom } from 'rxjs';
import { apiErrorCode } from '../../api/core';
import type { ChangerMdpDTO, PaysDTO, TiersDisplayDTO } from '../../api/profil/model/records';
import { BasePage } from '../../app/core/base-page';
import type { LotContext } from '../../app/core/session/user-context.model';
import { KeyValueStore } from '../../app/core/storage/key-value-store.service';
import { FileService, TOO_BIG, UNKNOWN_EXTENSION } from '../../app/shared/file/file.service';
import { ProfileProxyService } from '../../app/shared/profile/profile-proxy.service';
import { ToastService } from '../../app/shared/toast.service';
import { matchControlValidator } from '../../app/shared/validators/form-validators';
import { PASSWORD_PATTERN, passwordRuleValidator, passwordTicks } from './password-rules';
import { ProfileActionsService } from './profile-actions.service';
import { ProfilePictureInfosComponent } from './profile-picture-infos/profile-picture-infos.component';
import type { ProfilePhotoNavigation } from './profile-photo';

/**
 * The form's side of the preference. The service speaks in a boolean, true for paper, and the
 * methods that read and send the preference convert between the two.
 */
export enum DematerialisationChoice {
  ONLINE = 'online',
  PAPER = 'paper',
}

/** The back office's refusal of a wrong old password. */
const WRONG_OLD_PASSWORD = 'PROFIL_000018';
/**
 * The typed fields, without the ticks: buildPasswordForm loops over them to tie their validation
 * together. The literal types let each name index form.controls.
 */
const PASSWORD_FIELDS = ['oldPassword', 'newPassword', 'newPasswordConfirm'] as const;

/**
 * Texts by group, then by key. A group may be absent, hence the optional lookups where they are
 * read.
 */
type Texts = Record<string, Record<string, string> | undefined>;

export type PasswordForm = FormGroup<{
  oldPassword: FormControl<string>;
  newPassword: FormControl<string>;
  newPasswordConfirm: FormControl<string>;
  lengthSecurity: FormControl<boolean>;
  numberSecurity: FormControl<boolean>;
  symbolSecurity: FormControl<boolean>;
}>;

/** The mail preference; empty until loaded. */
export type DematForm = FormGroup<{ choiceDemat: FormControl<DematerialisationChoice | null> }>;

/** A failed read leaves its part of the page empty, as the user sees it; the console says why. */
function loadFailed(what: string): (error: unknown) => void {
  // An HTTP failure is logged by its status alone, 404 for example; any other error is logged
  // whole, since it has no status to show.
  return (error) => console.warn(`profile: the ${what} could not be loaded`, error instanceof HttpErrorResponse ? error.status : error);
}

/**
 * The signed-in person's identity in the current lot, and the four things the person can
 * change: nationality, password, mail preference and photo (chosen here, cropped on the
 * photo page). A staff session only shows.
 */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage extends BasePage implements OnInit {
  static readonly PROFILE_INFOS_READED_KEY = 'PROFILE_INFOS_READED';

  private readonly profileProxy = inject(ProfileProxyService);
  private readonly profileActions = inject(ProfileActionsService);
  private readonly fileService = inject(FileService);
  private readonly store = inject(KeyValueStore);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);

  currentContext?: LotContext;
  infoEtudiant?: TiersDisplayDTO;
  /**
   * The country selected on the page. It runs ahead of the record's nationality between a choice
   * and its save, and onChangeNationalite compares the two.
   */
  idPays?: number;
  listPays: PaysDTO[] = [];
  /**
   * The photo and the flag come from the same answer, so getPhotoProfil sets both together.
   */
  avatar?: string;
  drapeau?: string;
  readonly passwordPattern = PASSWORD_PATTERN;
  readonly passwordsDisplay = { showOld: false, showNew: false, showNewConfirm: false };
  /**
   * Both forms are unset until ngOnInit, which assigns them before its first await so that they
   * exist when the template's bindings are first read.
   */
  passwordForm!: PasswordForm;
  formDemat!: DematForm;
  /**
   * The preference as last read from the service; a failed save puts it back into the form.
   */
  initialValuesDemat?: DematForm['value'];
  translations: Texts = {};
  readonly dematerialisation = DematerialisationChoice;

  get oldPassword(): FormControl<string> {
    return this.passwordForm.controls.oldPassword;
  }

  get newPassword(): FormControl<string> {
    return this.passwordForm.controls.newPassword;
  }

  get newPasswordConfirm(): FormControl<string> {
    return this.passwordForm.controls.newPasswordConfirm;
  }

  get getFormDemat(): DematForm['controls'] {
    return this.formDemat.controls;
  }

  /** The read-only lines: the address, then each phone number the record holds. */
  get identityLines(): { label: string; value: string }[] {
    // The mail line is there even without an address, with an empty value. A phone line is left
    // out only for null or undefined, so an empty string still gets its line.
    const lines = [{ label: 'profile.form_mail', value: this.userContext?.email ?? '' }];
    const { telephonePrive, portablePrive } = this.infoEtudiant ?? {};
    if (telephonePrive !== undefined && telephonePrive !== null) lines.push({ label: 'profile.label_tel', value: telephonePrive });
    if (portablePrive !== undefined && portablePrive !== null) lines.push({ label: 'profile.label_mobile', value: portablePrive });
    return lines;
  }

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  async ngOnInit(): Promise<void> {
    this.passwordForm = this.buildPasswordForm();
    this.formDemat = new FormGroup({ choiceDemat: new FormControl<DematerialisationChoice | null>(null) });
    await this.init();
    // Waits for the texts, because toast() and the modal's label look them up synchronously later
    // on. The result is keyed by the two groups asked for.
    this.translations = await firstValueFrom(this.translate.get(['profile', 'general']));
    this.currentContext = this.userContext?.currentContext;
    // Without a profile in the lot nothing is read and photo updates are not followed; the page
    // stays with its empty fields.
    const idProfil = this.currentContext?.idProfil;
    if (idProfil === undefined) return;

    // None of these reads waits for another, and each has its own error handler, so one failure
    // leaves the other parts of the page filled.
    this.profileProxy.getEtudiantInfo(idProfil).subscribe({
      next: (record) => {
        this.infoEtudiant = record ?? undefined;
        const nationalite = record?.nationalite;
        if (nationalite !== undefined && nationalite !== null) this.idPays = nationalite.id;
      },
      error: loadFailed('record'),
    });
    this.profileProxy.getListPays().subscribe({
      next: (countries) => (this.listPays = countries ?? []),
      error: loadFailed('country list'),
    });
    this.getPreferencesDematerialisation();
    this.getPhotoProfil();
    // The destroyRef is passed explicitly because this runs after an await, outside the injection
    // context that takeUntilDestroyed() would otherwise need.
    this.profileActions.observeUpdatePhoto
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getPhotoProfil());
  }

  /**
   * Moves to the lot now current, whose idProfil the next photo read will use, and drops whatever
   * was typed in the password fields.
   */
  callbackUpdateContext(): void {
    this.currentContext = this.userContext?.currentContext;
    this.resetPasswordForm();
  }

  checkPassword(event: CustomEvent<{ value?: string | null }>): void {
    // patchValue also writes to disabled controls, which the ticks are. A cleared input may send
    // null or undefined, and both are checked as the empty string.
    this.passwordForm.patchValue(passwordTicks(event.detail.value ?? ''));
  }

  save(): void {
    // Dropped, not queued, while any request of the app is in flight.
    if (this.isLoading) return;
    const change: ChangerMdpDTO = {
      ancienMotDePasse: this.oldPassword.value,
      motDePasse: this.newPassword.value,
      confirmPassword: this.newPasswordConfirm.value,
    };
    this.profileProxy.changePassword(change).subscribe({
      // Success is taken from completion rather than from a value, so the answer's content plays
      // no part in it.
      complete: () => {
        this.toast('profile', 'ok_edit_ok', '.');
        this.resetPasswordForm();
      },
      error: (error: unknown) => {
        // A 400 is a refusal of what was typed: the known code blames the old password, any other
        // code the new one. Every other failure, a lost connection included, gets the general
        // message.
        if (error instanceof HttpErrorResponse && error.status === 400) {
          this.toast('profile', apiErrorCode(error) === WRONG_OLD_PASSWORD ? 'error_OldPassword' : 'error_NewPassword', '.');
        } else {
          this.toast('profile', 'errors_ko', '.');
        }
      },
    });
  }

  /** The select's change event, with the country chosen. */
  onSelectNationalite(event: CustomEvent<{ value?: number }>): void {
    this.idPays = event.detail.value;
    this.onChangeNationalite();
  }

  /**
   * Sends only a real change. With a record holding country 3, choosing 3 does nothing and
   * choosing 5 saves; a record without a nationality saves whatever is chosen. Before the record
   * is read there is nothing to save into.
   */
  onChangeNationalite(): void {
    if (!this.infoEtudiant) return;
    const nationalite = this.infoEtudiant.nationalite;
    if (nationalite === undefined || nationalite === null || this.idPays !== nationalite.id) this.saveNationalite();
  }

  saveNationalite(): void {
    const record = this.infoEtudiant;
    if (!record) return;
    // Kept on failure too, so choosing the same country again sends nothing.
    record.nationalite = { id: this.idPays };
    // The whole record is sent, not just the nationality, so it must be the one read earlier from
    // the service.
    this.profileProxy.saveEtudiantInfo(record).subscribe({
      // An empty answer keeps the record already changed above. Otherwise the saved one replaces
      // it and the photo is read again, since the flag comes with it.
      next: (saved) => {
        if (saved) {
          this.infoEtudiant = saved;
          this.getPhotoProfil();
        }
      },
      complete: () => this.toast('general', 'ok_save'),
      error: () => this.toast('general', 'error_save'),
    });
  }

  getPreferencesDematerialisation(): void {
    this.profileProxy
      .getDematerialisation()
      // Opens the password save even while the other loads still run.
      .pipe(finalize(() => (this.isLoading = false)))
      .subscribe({
        next: (paper) => {
          // Set from code after the load; the snapshot on the next line has to follow it, or it
          // would hold the old value.
          this.getFormDemat.choiceDemat.setValue(paper ? DematerialisationChoice.PAPER : DematerialisationChoice.ONLINE);
          this.initialValuesDemat = this.formDemat.value;
        },
        error: loadFailed('mail preference'),
      });
  }

  /**
   * The person chose the other option of the mail preference (the group's change event,
   * which the group sends for a choice of the person only, never for a value the page sets).
   */
  onChangePreferencesDematerialisation(event: CustomEvent<{ value?: DematerialisationChoice | null }>): void {
    const choice = event.detail.value;
    if (!choice) return;
    // The reverse of the load's conversion: 'online' sends false and 'paper' sends true.
    const paper = choice !== DematerialisationChoice.ONLINE;
    this.profileProxy.updateDematerialisation(paper).subscribe({
      complete: () => this.toast('general', 'ok_save'),
      error: () => {
        // If the preference was never read there is no snapshot, and the reset leaves the choice
        // at null, with no option selected.
        this.formDemat.reset(this.initialValuesDemat);
        this.toast('general', 'error_save');
      },
    });
  }

  getPhotoProfil(): void {
    const idProfil = this.currentContext?.idProfil;
    if (idProfil === undefined) return;
    this.profileProxy.getPhotoProfil(idProfil).subscribe({
      next: (photo) => {
        // An empty answer keeps the photo and flag already shown.
        if (!photo) return;
        this.avatar = photo.urlPhoto;
        this.drapeau = photo.urlDrapeau;
      },
      error: loadFailed('photo'),
    });
  }

  /**
   * The information modal comes before the first pick only: once the person has accepted it, the
   * stored flag leads straight to the picker. A staff session stops here.
   */
  async checkBeforeUpload(): Promise<void> {
    if (this.isCollab) return;
    const readed = await this.store.get<boolean>(ProfilePage.PROFILE_INFOS_READED_KEY);
    if (readed) await this.uploadPhotoProfil();
    else await this.presentModalUpload();
  }

  async presentModalUpload(): Promise<void> {
    const modal = await this.modalController.create({
      component: ProfilePictureInfosComponent,
      cssClass: 'profile-modal',
      htmlAttributes: { 'aria-label': this.translations['profile']?.['card_title_photo'] ?? '' },
    });
    // Registered before present() so that the dismissal cannot be missed, and not awaited, so this
    // method ends once the modal is shown. Only an explicit true goes on to the pick; closing the
    // modal any other way stores nothing, and it will be shown again next time.
    void modal.onDidDismiss<boolean>().then(({ data }) => {
      if (data !== true) return;
      void this.store.set(ProfilePage.PROFILE_INFOS_READED_KEY, true);
      void this.uploadPhotoProfil();
    });
    await modal.present();
  }

  async uploadPhotoProfil(): Promise<void> {
    try {
      const file = await this.fileService.pickFiles();
      // A pick closed without a file has no outcome.
      if (!file) return;
      // The file travels in the navigation state, as it cannot be put in the route's path.
      const state: ProfilePhotoNavigation = { file };
      await this.router.navigate(['profile/photo'], { state });
    } catch (error) {
      if (error === TOO_BIG) this.toast('general', 'file_to_big', '.');
      // An extension outside the list ends silently; any other failure (a closed camera,
      // an unreadable file, a failed navigation) shows nothing either, but is told.
      else if (error !== UNKNOWN_EXTENSION) console.warn('profile: no picture was picked', error);
    }
  }

  private buildPasswordForm(): PasswordForm {
    // Read once, when the form is built. For a staff session all the controls are then disabled,
    // and a later reset() leaves them so.
    const disabled = this.isCollab;
    // nonNullable makes reset() go back to '' and false instead of null, which also keeps the
    // values typed as plain strings and booleans.
    const form: PasswordForm = new FormGroup({
      oldPassword: new FormControl({ value: '', disabled }, { nonNullable: true, validators: Validators.required }),
      newPassword: new FormControl(
        { value: '', disabled },
        {
          nonNullable: true,
          validators: [Validators.required, matchControlValidator('oldPassword', false), passwordRuleValidator],
        },
      ),
      newPasswordConfirm: new FormControl(
        { value: '', disabled },
        { nonNullable: true, validators: [Validators.required, matchControlValidator('newPassword', true)] },
      ),
      // Display-only ticks: disabled, so they never count in the form's validity.
      lengthSecurity: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
      numberSecurity: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
      symbolSecurity: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
    });
    // Each comparison involves two fields: a change of any field re-checks the others.
    for (const name of PASSWORD_FIELDS) {
      form.controls[name].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        for (const other of PASSWORD_FIELDS) {
          // Without emitEvent: false the re-check would emit valueChanges on the other field,
          // whose own subscription would re-check this one, without end.
          if (other !== name) form.controls[other].updateValueAndValidity({ emitEvent: false });
        }
      });
    }
    return form;
  }

  /** Every field back to empty and every tick clear: the controls' initial values. */
  private resetPasswordForm(): void {
    this.passwordForm.reset();
  }

  private toast(group: string, key: string, suffix = ''): void {
    // A missing text shows its path instead: ('profile', 'ok_edit_ok', '.') gives
    // "profile.ok_edit_ok." when the texts are not there.
    void this.toastService.present(`${this.translations[group]?.[key] ?? `${group}.${key}`}${suffix}`);
  }
}
