import type { DioClient } from '../datasource/remote/dio_client';
import { bannerListUri } from './banner_repo';
import { categoryListUri } from './category_repo';
import { popularProductsUri } from './product_repo';
import { setMenuListUri } from './set_menu_repo';

/**
 * Asks for the lists the home page opens with while the splash still shows, so they are in when
 * the home asks for them (each list still goes out once).
 */
export function askFirstScreenListsAhead(dioClient: DioClient): void {
  for (const uri of [bannerListUri, categoryListUri, setMenuListUri, popularProductsUri('1')]) {
    dioClient.getAhead(uri);
  }
}
