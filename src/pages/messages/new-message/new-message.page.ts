import { Component } from '@angular/core';

/** The reason chooser of a new thread. */
@Component({
  selector: 'app-new-message',
  standalone: false,
  template: `<app-header [title]="'message.title' | translate" [enableBackButton]="true"></app-header><ion-content></ion-content>`,
})
export class NewMessagePage {}
