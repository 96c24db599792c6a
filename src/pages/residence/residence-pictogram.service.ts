import { Injectable, inject } from '@angular/core';
import type { ResidenceServiceItem } from '../../api/immeuble/model/records';
import { APP_ENVIRONMENT } from '../../app/core/config/app-environment.token';

/** Where a service's or an advice's pictogram lives in the public image folder. */
@Injectable()
export class ResidencePictogramService {
  private readonly images = inject(APP_ENVIRONMENT).URLS.URL_FILES_IMAGES;

  /** The pictogram path already starts with "/": nothing is added between the two. */
  getIcon(item: ResidenceServiceItem): string {
    return `${this.images}${item.service?.urlPicto ?? ''}`;
  }
}
