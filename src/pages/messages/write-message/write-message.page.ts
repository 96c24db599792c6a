import { Component } from '@angular/core';

/** The first message of a new thread. */
@Component({
  selector: 'app-write-message',
  standalone: false,
  template: `<app-header [title]="'message.title' | translate" [enableBackButton]="true"></app-header><ion-content></ion-content>`,
})
export class WriteMessagePage {}
