/** One language the app offers; it never travels as JSON. */
export class LanguageModel {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(imageUrl: string, languageName: string, languageCode: string, countryCode: string) {
    this.imageUrl = imageUrl;
    this.languageName = languageName;
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }
}
