import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import type { MotifsDTO } from '../../../api/message';
import { BasePage } from '../../../app/core/base-page';
import { ScopedLoad } from '../../../app/shared/loading/scoped-load';
import { MessageMotifCode, MotifColorUtil } from '../message-motif';
import { MessageProxyService } from '../services/message-proxy.service';
import { WRITE_MESSAGE_ROUTE, writeMessageExtras } from '../../../app/shared/write-message-navigation';

/** The reason chooser of a new thread. */
@Component({
  selector: 'app-new-message',
  standalone: false,
  templateUrl: './new-message.page.html',
  styleUrl: './new-message.page.scss',
})
export class NewMessagePage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly messageProxy = inject(MessageProxyService);

  /**
   * The visible reasons, in the order of the answer: always the back end's list, so a reason
   * hidden since the last visit is not offered.
   */
  readonly reasons = new ScopedLoad(() =>
    this.messageProxy.getMotifs(true).pipe(map((list) => (list ?? []).filter((motif) => motif.visible === true))),
  );
  /** The fixed codes a staff member sees, without links. */
  motifsCollab: MessageMotifCode[] = [];

  get isCollab(): boolean {
    return this.authService.isCollab;
  }

  async ngOnInit(): Promise<void> {
    await this.init();
    this.reasons.load();
    this.motifsCollab = [MessageMotifCode.ATS, MessageMotifCode.RMB, MessageMotifCode.CMG, MessageMotifCode.CMC, MessageMotifCode.PI];
  }

  /** Absent until the answer arrives. */
  get motifs(): MotifsDTO[] | undefined {
    return this.reasons.value;
  }

  callbackUpdateContext(): void {
    // The reasons are the site's: a lot change leaves the page as it is.
  }

  color(code: string | null | undefined): string {
    return MotifColorUtil.color(code);
  }

  openWrite(motif: MotifsDTO): void {
    if (!motif.code) return;
    void this.router.navigate([WRITE_MESSAGE_ROUTE], writeMessageExtras({ code: motif.code }));
  }
}
