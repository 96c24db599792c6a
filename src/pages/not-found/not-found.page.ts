import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Any address that leads to no page: says so and offers the way home. */
@Component({
  selector: 'app-not-found',
  standalone: false,
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
})
export class NotFoundPage {
  private readonly router = inject(Router);

  goDashboard(): void {
    void this.router.navigate(['home']);
  }
}
