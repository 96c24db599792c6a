import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, of, switchMap, tap, type Observable } from 'rxjs';
import type { ReportDTO, ReportLookupItem } from '../../../api/signalement/model/records';
import { BasePage } from '../../../app/core/base-page';
import { FileService } from '../../../app/shared/file/file.service';
import { presentPickFailure } from '../../../app/shared/file/pick-refusal';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { ToastService } from '../../../app/shared/toast.service';
import { lotIdsOf } from '../report-lot';
import { labelItems, type LabelledItem } from '../report-texts';
import { ReportingsProxyService } from '../reportings-proxy.service';

export const REPORT_CATEGORY_ID = 1003;

type Step = 'corpsEtat' | 'equipment' | 'room' | 'failure';
const FIELDS = ['corpsEtat', 'equipment', 'room', 'failure', 'details'] as const;

/** Translation prefix of each step's entries. */
const PREFIX: Record<Step, string> = {
  corpsEtat: 'events.corps_etat_',
  equipment: 'events.equipement_',
  room: 'events.piece_',
  failure: 'events.panne_',
};

/**
 * The declaration of an incident: trade, then equipment, then room, then failure, a text
 * and up to two attachments. The report is created first, then its files go in one upload.
 */
@Component({
  selector: 'app-new-reporting',
  standalone: false,
  templateUrl: './new-reporting.page.html',
  styleUrl: './new-reporting.page.scss',
})
export class NewReportingPage extends BasePage implements OnInit {
  private readonly reportingsProxy = inject(ReportingsProxyService);
  private readonly fileService = inject(FileService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);

  readonly maxFiles = 2;
  /** The four selects, in the order of the cascade. */
  readonly steps: readonly { control: Step; field: string; label: string }[] = [
    { control: 'corpsEtat', field: 'domain', label: 'events.domain' },
    { control: 'equipment', field: 'equipment', label: 'events.equipment' },
    { control: 'room', field: 'room', label: 'events.room' },
    { control: 'failure', field: 'failure', label: 'events.failure' },
  ];
  readonly reportForm = new FormGroup({
    corpsEtat: new FormControl<number | null>(null, Validators.required),
    equipment: new FormControl<number | null>({ value: null, disabled: true }, Validators.required),
    room: new FormControl<number | null>({ value: null, disabled: true }, Validators.required),
    failure: new FormControl<number | null>({ value: null, disabled: true }, Validators.required),
    details: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
  });
  /**
   * The list of each step, asked for the choices now made before it: a new choice drops the
   * answer still due for the previous one.
   */
  private readonly lists: Record<Step, ScopedLoad<LabelledItem[]>> = {
    corpsEtat: this.stepList('corpsEtat', () => this.reportingsProxy.getCorpsEtat()),
    equipment: this.stepList('equipment', () => {
      const trade = this.reportForm.controls.corpsEtat.value;
      return this.filled(trade) ? this.reportingsProxy.getEquipements(trade) : undefined;
    }),
    room: this.stepList('room', () => {
      const equipment = this.reportForm.controls.equipment.value;
      return this.filled(equipment) ? this.reportingsProxy.getRooms(equipment) : undefined;
    }),
    failure: this.stepList('failure', () => {
      const { equipment, room } = this.reportForm.getRawValue();
      return this.filled(equipment) && this.filled(room) ? this.reportingsProxy.getFailures(equipment, room) : undefined;
    }),
  };
  files: PickedFile[] = [];
  /** True from a tap on send until that send has ended. */
  sending = false;
  /**
   * The report created by a send whose upload then failed: sending again uploads to it
   * instead of declaring the incident a second time.
   */
  private createdReportId?: number;
  /** Set by a successful send: the page is on its way to the list. */
  private sent = false;

  get reportFormControl() {
    return this.reportForm.controls;
  }

  listOf(step: Step): LabelledItem[] {
    return this.lists[step].value ?? [];
  }

  get corpsEtatList(): LabelledItem[] {
    return this.listOf('corpsEtat');
  }

  get equipmentsList(): LabelledItem[] {
    return this.listOf('equipment');
  }

  get roomsList(): LabelledItem[] {
    return this.listOf('room');
  }

  get failuresList(): LabelledItem[] {
    return this.listOf('failure');
  }

  /** A step whose list could not be loaded shows the error and a retry instead of an empty select. */
  stepFailed(step: Step): boolean {
    return this.lists[step].failed;
  }

  /** Asks a failed step's list again, for the choices now made before it. */
  retryStep(step: Step): void {
    this.lists[step].load();
  }

  /** A failure choice stands for its equipment-room-failure association. */
  optionValue(step: Step, item: LabelledItem): number | undefined {
    return step === 'failure' ? item.assocEquipementPiecePanneId : item.id;
  }

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  /** Send opens once the five fields hold a value, never for staff. */
  get canSend(): boolean {
    const values = this.reportForm.getRawValue();
    return !this.isCollab && !this.sending && FIELDS.every((f) => this.filled(values[f]));
  }

  async ngOnInit(): Promise<void> {
    const c = this.reportForm.controls;
    const untilDestroyed = takeUntilDestroyed(this.destroyRef);
    c.corpsEtat.valueChanges.pipe(untilDestroyed).subscribe(() => this.onCorpsEtatSelect());
    c.equipment.valueChanges.pipe(untilDestroyed).subscribe(() => this.onEquipmentSelect());
    c.room.valueChanges.pipe(untilDestroyed).subscribe(() => this.onRoomSelect());
    c.failure.valueChanges.pipe(untilDestroyed).subscribe(() => this.onFailureSelect());
    await this.init();
    this.lists.corpsEtat.load();
  }

  onCorpsEtatSelect(): void {
    this.resetEquipmentSelect();
    this.lists.equipment.load();
  }

  onEquipmentSelect(): void {
    this.resetRoomSelect();
    this.lists.room.load();
  }

  onRoomSelect(): void {
    this.resetFailureSelect();
    this.lists.failure.load();
  }

  onFailureSelect(): void {
    this.reportForm.controls.details.enable({ emitEvent: false });
  }

  resetEquipmentSelect(): void {
    this.lists.equipment.clear();
    this.emptyStep('equipment');
    this.resetRoomSelect();
  }

  resetRoomSelect(): void {
    this.lists.room.clear();
    this.emptyStep('room');
    this.resetFailureSelect();
  }

  resetFailureSelect(): void {
    this.lists.failure.clear();
    this.emptyStep('failure');
  }

  async pickFiles(): Promise<void> {
    if (this.files.length >= this.maxFiles) return;
    try {
      const file = await this.fileService.pickFiles();
      if (file) this.files = [...this.files, file];
    } catch (error) {
      void presentPickFailure(this.toastService, error, 'events.errors_ko');
    }
  }

  removeFile(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
  }

  async sendReport(): Promise<void> {
    if (this.sending || !this.canSend) return;
    const lot = this.userContext?.currentContext;
    if (!lot) return;
    this.sending = true;
    try {
      if (this.createdReportId === undefined) {
        const { immeubleId, lotId } = lotIdsOf(lot);
        const v = this.reportForm.getRawValue();
        const report: ReportDTO = {
          assocEquipementPiecePanneId: v.failure!,
          corpsEtatId: v.corpsEtat!,
          description: v.details!,
          equipementId: v.equipment!,
          immeubleid: immeubleId!,
          lotid: lotId!,
          reportCategoriesId: REPORT_CATEGORY_ID,
          state: 'DECLARED',
        };
        const created = await firstValueFrom(this.reportingsProxy.createReport(report));
        this.createdReportId = created.id;
      }
      if (this.files.length) {
        await firstValueFrom(this.reportingsProxy.uploadMultipleFilesReport(this.files, this.createdReportId!));
      }
    } catch {
      // The choices and the files stay, so the user can send again.
      void this.toastService.presentTranslated('events.errors_ko');
      this.sending = false;
      return;
    }
    this.createdReportId = undefined;
    this.sending = false;
    void this.toastService.presentTranslated('events.event_saved');
    this.reportForm.reset();
    this.files = [];
    // The report list, if open beneath, reloads; so do the other live pages.
    this.sent = true;
    this.authActionsService.updateContext();
    // To the list, not back: a form opened by its address in a new tab has nothing behind it.
    void this.navController.navigateBack('/reportings', { replaceUrl: true });
  }

  /** A lot change takes the user back; the page's own save has already sent it to the list. */
  callbackUpdateContext(): void {
    if (!this.sent) this.location.back();
  }

  private filled<T>(value: T | null | undefined): value is T {
    return value !== null && value !== undefined && value !== '';
  }

  private emptyStep(step: Exclude<Step, 'corpsEtat'>): void {
    const control = this.reportForm.controls[step];
    control.reset(null, { emitEvent: false });
    control.disable({ emitEvent: false });
  }

  /**
   * A step's list: its entries named and sorted; the step opens once they are in. A failed
   * list is retried from its error state, or asked again by choosing the earlier step again.
   */
  private stepList(step: Step, request: () => Observable<ReportLookupItem[]> | undefined): ScopedLoad<LabelledItem[]> {
    return new ScopedLoad(() =>
      request()?.pipe(
        switchMap((items) => {
          const list = Array.isArray(items) ? items : [];
          const keys = list.map((item) => PREFIX[step] + (item.code ?? ''));
          const texts: Observable<Record<string, string>> = keys.length ? this.translate.get(keys) : of({});
          return texts.pipe(map((named) => labelItems(list, PREFIX[step], (key) => named[key] ?? key)));
        }),
        tap(() => this.reportForm.controls[step].enable({ emitEvent: false })),
      ),
    );
  }
}
