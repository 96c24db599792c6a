import { Location } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, tap } from 'rxjs';
import type { DirectoryContact } from '../../../api/immeuble';
import type { MotifsDTO, NewMessageDTO, ResiliationBailDTO } from '../../../api/message';
import { BasePage } from '../../../app/core/base-page';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { ToastService } from '../../../app/shared/toast.service';
import { ConfirmResiliationBailComponent } from '../lease-termination/confirm-resiliation-bail.component';
import { dayOf } from '../lease-termination/lease-termination-dates';
import { LeaseTerminationForm, dayWithin, type DatePicker } from '../lease-termination/lease-termination-form';
import { terminationRefusalKey } from '../lease-termination/lease-termination-refusal';
import { MessageMotifCode, MotifColorUtil } from '../message-motif';
import { MessageActionsService } from '../services/message-actions.service';
import { MessageProxyService } from '../services/message-proxy.service';
import { UserListComponent } from '../user-list/user-list.component';
import { isNewMessageValid } from './new-message-validity';

type Texts = Record<string, Record<string, string> | undefined>;

/** What the person writes: the subject, and the text as the chat toolbar last reported it. */
type WriteMessageForm = FormGroup<{ title: FormControl<string>; content: FormControl<string> }>;

/** Height rule of the composing area, in pixels. */
const CHAT_CONTAINER_MARGIN = 105;
const ATTACHMENT_STRIP_HEIGHT = 160;
const PROGRESS_BAR_HEIGHT = 14;

/**
 * The first message of a new thread, for the reason named by the query's code: to the
 * reason's staff recipients, or for "ATS" to one other tenant. For "RMB" the page is the
 * lease-termination request, three chained dates in place of the text and attachments.
 */
@Component({
  selector: 'app-write-message',
  standalone: false,
  templateUrl: './write-message.page.html',
  styleUrl: './write-message.page.scss',
})
export class WriteMessagePage extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly messageProxy = inject(MessageProxyService);
  private readonly messageActions = inject(MessageActionsService);

  @ViewChild('header', { read: ElementRef }) header?: ElementRef<HTMLElement>;

  motif?: MotifsDTO;
  /** The reason list the query's code is looked up in; the record is built as it arrives. */
  readonly reasons = new ScopedLoad(() => this.messageProxy.getMotifs().pipe(tap((list) => this.compose(list))));
  readonly form: WriteMessageForm = new FormGroup({
    title: new FormControl('', { nonNullable: true }),
    content: new FormControl('', { nonNullable: true }),
  });
  /** The tenant written to: from the navigation state, or chosen in the tenant picker. */
  tiers?: DirectoryContact;
  files: PickedFile[] = [];
  sending = false;
  isReadOnlySubject = false;
  displayContentMessage = true;
  translations: Texts = {};

  readonly resiliation = new LeaseTerminationForm();
  /** The pickers' display format, fixed when the page is built. */
  readonly formatDate = this.translate.getCurrentLang() === 'fr' ? 'DD/MM/YYYY' : 'YYYY-MM-DD';
  isValidateResiliationBail = false;
  /** The date picker whose calendar is open, if any. */
  openPicker: DatePicker | null = null;
  /** The day being chosen in the open calendar: its OK button follows this control. */
  readonly calendarDay = new FormControl('', { nonNullable: true });

  /** The query last read, so a lot change can rebuild the record from it. */
  private query: { code?: string; title?: string } = {};
  /** What the reason gives the record: building, status, reason and recipients. */
  private envelope: NewMessageDTO = {};

  constructor() {
    super();
    // Read once, from the navigation that builds the page.
    const state = (inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState()) as
      | { user?: DirectoryContact }
      | null
      | undefined;
    this.tiers = state?.user ?? undefined;
  }

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  get isAts(): boolean {
    return this.motif?.code === MessageMotifCode.ATS;
  }

  get isRmb(): boolean {
    return this.motif?.code === MessageMotifCode.RMB;
  }

  /** The record being composed: an empty one until the reason is known. */
  get newMessage(): NewMessageDTO {
    if (!this.motif) return {};
    const { title, content } = this.form.getRawValue();
    return { ...this.envelope, title: title || undefined, content: content || undefined };
  }

  async ngOnInit(): Promise<void> {
    this.resiliation.resetDateResiliationBail();
    this.translations = await firstValueFrom(this.translate.get(['message', 'general']));
    await this.init();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.query = { code: params.get('code') ?? undefined, title: params.get('title') ?? undefined };
      this.readQuery();
    });
  }

  ngOnDestroy(): void {
    this.resiliation.destroy();
  }

  /**
   * A lot change: the record follows the new building, so nothing is ever sent to the old
   * one; a tenant chosen in the old building is no recipient any more.
   */
  callbackUpdateContext(): void {
    if (!this.motif) return;
    this.envelope = { ...this.envelope, idImmeuble: this.userContext?.currentContext?.idImmeuble };
    if (this.isAts) this.tiers = undefined;
  }

  isNewMessageValid(): boolean {
    return isNewMessageValid(this.newMessage, this.tiers);
  }

  color(): string {
    return MotifColorUtil.color(this.motif?.code);
  }

  onContentChange(text: string | null | undefined): void {
    this.form.controls.content.setValue(text ?? '');
  }

  send(): void {
    if (!this.isNewMessageValid() || this.sending || this.isCollab) return;
    const record = this.newMessage;
    if (this.isAts) record.participantIds = [this.tiers!.idProfil![0]];
    this.sending = true;
    this.messageProxy.createMessageThread(this.files, record).subscribe({
      next: (answer) => this.created(answer?.messageThreadId),
      error: () => {
        // What was typed, picked and attached stays; the next press sends again.
        this.sending = false;
        void this.toastService.present(`${this.text('message', 'errors_ko')}.`);
      },
    });
  }

  async openSelectTiers(): Promise<void> {
    const modal = await this.modalController.create({
      component: UserListComponent,
      componentProps: { immeubleId: this.userContext?.currentContext?.idImmeuble },
      // The kit draws the dialog in its own shadow root, where no id of the title resolves:
      // the dialog is named by its title's text instead.
      htmlAttributes: { 'aria-label': this.text('message', 'new_label_recipient') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<DirectoryContact>();
    if (data) this.tiers = data;
  }

  getChatContainerHeight(): number {
    const headerHeight = this.header?.nativeElement.getBoundingClientRect().height ?? 0;
    let height = window.innerHeight - CHAT_CONTAINER_MARGIN - headerHeight;
    if (this.files.length) height -= ATTACHMENT_STRIP_HEIGHT;
    if (this.isLoading) height -= PROGRESS_BAR_HEIGHT;
    return Math.max(height, 0);
  }

  /** The set-up of a lease-termination request on the record just built. */
  gestionResiliationBail(): void {
    this.form.controls.title.setValue(this.text('message', 'label_subject_quitter_logement'));
    this.isReadOnlySubject = true;
    this.displayContentMessage = false;
    this.resiliation.preset();
  }

  /** A day shown by a picker's field, in the page's display format. */
  displayDate(value: string): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (!match) return '';
    const [, y, m, d] = match;
    return this.formatDate === 'DD/MM/YYYY' ? `${d}/${m}/${y}` : `${y}-${m}-${d}`;
  }

  /** Opens a picker's calendar on its day, else on its earliest one, checked against its bounds. */
  openCalendar(picker: DatePicker): void {
    const range = this.resiliation.range(picker);
    this.calendarDay.setValidators(dayWithin(range));
    this.calendarDay.reset(this.resiliation.dates.controls[picker].value || range.min);
    this.openPicker = picker;
  }

  /** The picker's confirmed value becomes its control's day. */
  pickDate(picker: DatePicker, value: string): void {
    this.openPicker = null;
    const day = dayOf(value);
    if (!day) return;
    const target = this.resiliation.dates.controls[picker];
    if (target.value !== day) target.setValue(day);
  }

  async openConfirmResiliation(): Promise<void> {
    if (this.isValidateResiliationBail) return;
    this.isValidateResiliationBail = true;
    const modal = await this.modalController.create({
      component: ConfirmResiliationBailComponent,
      htmlAttributes: { 'aria-label': this.text('message', 'title_popup_resiliation_bail') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data !== true || this.isCollab) {
      this.isValidateResiliationBail = false;
      return;
    }
    this.sending = true;
    this.messageProxy.createResiliationBail(this.resiliationBailDTO()).subscribe({
      next: (answer) => this.created(answer?.messageThreadId),
      error: (error) => {
        this.sending = false;
        void this.toastService.present(this.translate.instant(terminationRefusalKey(error)));
        this.isValidateResiliationBail = false;
      },
    });
  }

  private readQuery(): void {
    this.motif = undefined;
    this.reasons.load();
  }

  /** A new record for the reason the query names. */
  private compose(list: MotifsDTO[] | null | undefined): void {
    this.motif = (list ?? []).find((motif) => motif.code === this.query.code);
    if (!this.motif) return;
    this.envelope = {
      idImmeuble: this.userContext?.currentContext?.idImmeuble,
      status: 'ONGOING',
      motifsDTO: this.motif,
      participantIds: this.motif.defaultRecipientList,
    };
    this.form.reset({ title: this.query.title ?? '', content: '' });
    this.isReadOnlySubject = false;
    this.displayContentMessage = true;
    if (this.isRmb) this.gestionResiliationBail();
    else this.resiliation.resetDateResiliationBail();
  }

  private resiliationBailDTO(): ResiliationBailDTO {
    const record = this.newMessage;
    return {
      ...this.resiliation.days(),
      newMessageDTO: {
        motifsDTO: record.motifsDTO,
        idImmeuble: record.idImmeuble,
        title: record.title,
        participantIds: record.participantIds,
        status: 'ONGOING',
        content: this.text('message', 'label_resiliation_bail_premier_msg'),
        idLot: this.userContext?.currentContext?.infosLot?.[0]?.id,
      },
    };
  }

  private created(messageThreadId: NewMessageDTO['idImmeuble']): void {
    this.sending = false;
    this.files = [];
    this.messageActions.addMessageThread(messageThreadId);
    void this.router.navigate(['messages']);
  }

  private text(group: string, key: string): string {
    return this.translations[group]?.[key] ?? `${group}.${key}`;
  }
}
