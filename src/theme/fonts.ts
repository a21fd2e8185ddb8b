/*
 * Loads the font styles and names the app's font stack.
 */
import './fonts.css';

export const fontFamily = '"Rubik", sans-serif';
