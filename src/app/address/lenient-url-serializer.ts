import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

import { repairPercentEncoding } from './percent-encoding';

/**
 * Reads app addresses as the router's own serializer does, except that broken percent-encoding
 * (as in a text shared with the app) is read as far as it goes instead of failing the whole
 * navigation, which would leave the form empty.
 */
@Injectable()
export class LenientUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    return super.parse(repairPercentEncoding(url));
  }
}
