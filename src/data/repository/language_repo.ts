/** Handed to the language holder; the offered languages are fixed in the app, so it asks nobody. */
export class LanguageRepo {}
