import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** Fields whose error texts wait until the user has typed in them. */
const TOUCH_FLAGS = {
  nom: 'isNom',
  prenom: 'isPrenom',
  email: 'isEmail',
  residence: 'isResidence',
  commentaire: 'isCommentaire',
} as const;

type TouchFlag = (typeof TOUCH_FLAGS)[keyof typeof TOUCH_FLAGS];

type ControlName = 'nom' | 'prenom' | 'email' | 'telephone' | 'residence' | 'commentaire' | 'accepted';

/** One text field of the form, with its error texts by validation error. */
interface HelpField {
  name: Exclude<ControlName, 'accepted'>;
  label: string;
  placeholder: string;
  kind: 'text' | 'email' | 'tel' | 'multiline';
  /** Keyboard shown on a phone. */
  inputmode: 'text' | 'email' | 'numeric';
  errors: { error: string; text: string }[];
}

const REQUIRED = { error: 'required', text: 'login.help_form_isRequired' };

const field = (name: HelpField['name'], key: string, kind: HelpField['kind'], errors = [REQUIRED]): HelpField => ({
  name,
  label: `login.help_form_${key}`,
  placeholder: `login.help_form_${key}_placeHolder`,
  kind,
  inputmode: kind === 'email' ? 'email' : kind === 'tel' ? 'numeric' : 'text',
  errors,
});

/**
 * Contact form for a person who cannot sign in, shown as a full-screen modal. It collects
 * the details but sends them nowhere: submitting only closes it. The sign-in page fetches
 * its code when the form is first asked for.
 */
@Component({
  selector: 'connexion-help',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonText,
    IonTextarea,
    IonToolbar,
  ],
  templateUrl: './connexion-help.component.html',
  styleUrl: './connexion-help.component.scss',
})
export class ConnexionHelpComponent {
  private readonly modalController = inject(ModalController);

  readonly contactForm = inject(FormBuilder).nonNullable.group({
    nom: ['', Validators.required],
    prenom: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    telephone: ['', [Validators.minLength(10), Validators.maxLength(10)]],
    residence: ['', Validators.required],
    commentaire: ['', Validators.required],
    accepted: [false, Validators.requiredTrue],
  });

  readonly fields: readonly HelpField[] = [
    field('nom', 'name', 'text'),
    field('prenom', 'fName', 'text'),
    field('email', 'mail', 'email', [REQUIRED, { error: 'email', text: 'login.help_form_not_a_mail' }]),
    // A telephone field, not a number one: a number would drop the leading 0 and its length
    // could not be checked.
    field('telephone', 'phone', 'tel', [
      { error: 'maxlength', text: 'login.help_form_max_character' },
      { error: 'minlength', text: 'login.help_form_invalid_phone' },
    ]),
    field('residence', 'residence', 'text'),
    field('commentaire', 'comment', 'multiline'),
  ];

  isNom = false;
  isPrenom = false;
  isEmail = false;
  isResidence = false;
  isCommentaire = false;

  constructor() {
    addIcons({ arrowBack });
  }

  validate(field: string): void {
    const flag: TouchFlag | undefined = TOUCH_FLAGS[field as keyof typeof TOUCH_FLAGS];
    if (flag) this[flag] = true;
  }

  /** Whether a field shows its error texts: it has an error and the user has changed it. */
  showErrors(field: ControlName): boolean {
    const control = this.contactForm.controls[field];
    return control.invalid && control.dirty;
  }

  hasError(field: ControlName, error: string): boolean {
    return this.showErrors(field) && this.contactForm.controls[field].hasError(error);
  }

  /** Whether a field's item is drawn as invalid. */
  markInvalid(field: ControlName): boolean {
    const control = this.contactForm.controls[field];
    if (field === 'telephone') return control.invalid;
    if (field === 'accepted') return control.invalid && control.dirty;
    const flag = TOUCH_FLAGS[field];
    return control.invalid && this[flag];
  }

  async submit(): Promise<void> {
    await this.close();
  }

  async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closing: nothing more to do.
    }
  }
}

// Loaded on its own: names the kit's lists as the areas do, so the parts it shares with them
// stay in the areas' chunks rather than in one small chunk per combination of users.
export { AREA_KIT } from '../../../app/shared/kit/area-kit';
export { FORM_KIT } from '../../../app/shared/kit/form-kit';
