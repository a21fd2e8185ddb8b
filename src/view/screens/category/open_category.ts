import type { CategoryModel } from '../../../data/model/response/category_model';
import type { AppContext } from '../../../helper/app_context';
import { Routes } from '../../../utill/routes';

/** Opens the category's screen with the whole category, so its name and picture show at once. */
export function openCategoryScreen(context: AppContext, category: CategoryModel): void {
  void context.navigator.push(Routes.getCategoryRoute(category.id ?? 0), category);
}
