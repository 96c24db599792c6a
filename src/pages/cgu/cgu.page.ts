import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CguProxyService } from './cgu-proxy.service';

/** Where a resident reads and accepts the terms of use before using the app. */
@Component({
  selector: 'app-cgu',
  standalone: false,
  templateUrl: './cgu.page.html',
  styleUrl: './cgu.page.scss',
})
export class CguPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly cguProxyService = inject(CguProxyService);

  /** Markup of the terms; shown through the framework's sanitiser only. */
  textCgu = '';
  /** The agree tick: the acceptance can be sent once it is set. */
  readonly agree = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });

  ngOnInit(): void {
    this.getTradCgu();
  }

  getTradCgu(): void {
    this.textCgu = this.translate.instant('setting.cgu_content');
  }

  validCGU(): void {
    this.cguProxyService.setDateValidationCGU().subscribe({
      complete: () => void this.router.navigate(['/home']),
      // The terms guard brings the user back here while the date is missing.
      error: () => void this.router.navigate(['/']),
    });
  }
}
