/** One onboarding page, its texts already translated; it never travels as JSON. */
export class OnBoardingModel {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;

  constructor(imageUrl: string, title: string, description: string) {
    this.imageUrl = imageUrl;
    this.title = title;
    this.description = description;
  }
}
