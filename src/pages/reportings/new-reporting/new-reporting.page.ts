import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { ReportDTO, ReportLookupItem } from '../../../api/signalement/model/records';
import { BasePage } from '../../../app/core/base-page';
import { FileService, TOO_BIG, UNKNOWN_EXTENSION } from '../../../app/shared/file/file.service';
import type { PickedFile } from '../../../app/shared/file/picked-file.model';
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
  corpsEtatList: LabelledItem[] = [];
  equipmentsList: LabelledItem[] = [];
  roomsList: LabelledItem[] = [];
  failuresList: LabelledItem[] = [];
  files: PickedFile[] = [];
  /** True from a tap on send until that send has ended. */
  sending = false;
  /**
   * The report created by a send whose upload then failed: sending again uploads to it
   * instead of declaring the incident a second time.
   */
  private createdReportId?: number;

  get reportFormControl() {
    return this.reportForm.controls;
  }

  listOf(step: Step): LabelledItem[] {
    return { corpsEtat: this.corpsEtatList, equipment: this.equipmentsList, room: this.roomsList, failure: this.failuresList }[step];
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
    this.loadStep('corpsEtat', this.reportingsProxy.getCorpsEtat(), () => true);
  }

  onCorpsEtatSelect(): void {
    this.resetEquipmentSelect();
    const trade = this.reportForm.controls.corpsEtat.value;
    if (!this.filled(trade)) return;
    this.loadStep('equipment', this.reportingsProxy.getEquipements(trade), () => this.reportForm.controls.corpsEtat.value === trade);
  }

  onEquipmentSelect(): void {
    this.resetRoomSelect();
    const equipment = this.reportForm.controls.equipment.value;
    if (!this.filled(equipment)) return;
    this.loadStep('room', this.reportingsProxy.getRooms(equipment), () => this.reportForm.controls.equipment.value === equipment);
  }

  onRoomSelect(): void {
    this.resetFailureSelect();
    const { equipment, room } = this.reportForm.getRawValue();
    if (!this.filled(equipment) || !this.filled(room)) return;
    this.loadStep(
      'failure',
      this.reportingsProxy.getFailures(equipment, room),
      () => this.reportForm.controls.equipment.value === equipment && this.reportForm.controls.room.value === room,
    );
  }

  onFailureSelect(): void {
    this.reportForm.controls.details.enable({ emitEvent: false });
  }

  resetEquipmentSelect(): void {
    this.equipmentsList = [];
    this.emptyStep('equipment');
    this.resetRoomSelect();
  }

  resetRoomSelect(): void {
    this.roomsList = [];
    this.emptyStep('room');
    this.resetFailureSelect();
  }

  resetFailureSelect(): void {
    this.failuresList = [];
    this.emptyStep('failure');
  }

  async pickFiles(): Promise<void> {
    if (this.files.length >= this.maxFiles) return;
    try {
      const file = await this.fileService.pickFiles();
      if (file) this.files = [...this.files, file];
    } catch (error) {
      if (error === UNKNOWN_EXTENSION) void this.toast('general.extension_no', '.');
      else if (error === TOO_BIG) void this.toast('general.file_to_big', '.');
      else void this.toast('events.errors_ko');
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
      void this.toast('events.errors_ko');
      this.sending = false;
      return;
    }
    this.createdReportId = undefined;
    this.sending = false;
    void this.toast('events.event_saved');
    this.reportForm.reset();
    this.files = [];
    // This page goes back and the report list reloads.
    this.authActionsService.updateContext();
  }

  callbackUpdateContext(): void {
    this.location.back();
  }

  private filled<T>(value: T | null | undefined): value is T {
    return value !== null && value !== undefined && value !== '';
  }

  private emptyStep(step: Exclude<Step, 'corpsEtat'>): void {
    const control = this.reportForm.controls[step];
    control.reset(null, { emitEvent: false });
    control.disable({ emitEvent: false });
  }

  /** Names and sorts a step's answer and opens the step, unless the earlier choice changed meanwhile. */
  private loadStep(step: Step, request: Observable<ReportLookupItem[]>, stillWanted: () => boolean): void {
    request.subscribe({
      next: async (items) => {
        const list = Array.isArray(items) ? items : [];
        const keys = list.map((item) => PREFIX[step] + (item.code ?? ''));
        const texts: Record<string, string> = keys.length ? await firstValueFrom(this.translate.get(keys)) : {};
        if (!stillWanted()) return;
        const labelled = labelItems(list, PREFIX[step], (key) => texts[key] ?? key);
        if (step === 'corpsEtat') this.corpsEtatList = labelled;
        else if (step === 'equipment') this.equipmentsList = labelled;
        else if (step === 'room') this.roomsList = labelled;
        else this.failuresList = labelled;
        this.reportForm.controls[step].enable({ emitEvent: false });
      },
      // The step stays as it is; choosing the earlier step again asks again.
      error: () => undefined,
    });
  }

  private async toast(key: string, suffix = ''): Promise<void> {
    const text: string = await firstValueFrom(this.translate.get(key));
    await this.toastService.present(text + suffix);
  }
}
