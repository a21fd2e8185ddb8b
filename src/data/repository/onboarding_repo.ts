import { AppLocalization } from '../../localization/app_localization';
import { ApiResponse } from '../model/response/base/api_response';
import { OnBoardingModel } from '../model/response/onboarding_model';

const pages: [image: string, title: string, description: string][] = [
  ['assets/image/onboarding_one.svg', 'make_your_choice_order', 'you_can_choice_the_best'],
  ['assets/image/onboarding_two.svg', 'select_delivery_location', 'select_accurate_location'],
  ['assets/image/onboarding_three.svg', 'delivery_to_your_home', 'get_food_delivery_at_home'],
];

/** The three onboarding pages, built on the device in the current language. */
export class OnBoardingRepo {
  /** A made-up 200 answer holding the pages; an error when a text is missing from the language. */
  getOnBoardingList(context?: unknown): Promise<ApiResponse> {
    const texts = AppLocalization.of(context);
    const list: OnBoardingModel[] = [];
    for (const [image, titleKey, descriptionKey] of pages) {
      const title = texts?.translate(titleKey);
      const description = texts?.translate(descriptionKey);
      if (title === undefined || description === undefined) {
        return Promise.resolve(ApiResponse.withError('is not a subtype of exception'));
      }
      list.push(new OnBoardingModel(image, title, description));
    }
    return Promise.resolve(
      ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data: list, requestUri: '' }),
    );
  }
}
