// A circle with the first two characters of a text, on the row's colour or on the generated
// colour of the text. The characters go into the `value` attribute, which the style sheet draws.

import { colorGenerator } from './color-generator';

export function extractFirstCharacter(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 2) : typeof text === 'number' && Number.isFinite(text) ? String(text).slice(0, 2) : '';
}

export function backgroundColorHexString(color: unknown, text: unknown): string {
  if (typeof color === 'string' && color !== '') return color;
  return colorGenerator.getColor(typeof text === 'string' ? text : extractFirstCharacter(text) === '' ? '' : String(text));
}

export class TextAvatar extends HTMLElement {
  private _text: unknown = '';
  private _color: unknown = '';
  private _textColor: unknown = '';

  set text(value: unknown) {
    this._text = value;
    this.update();
  }
  get text(): unknown {
    return this._text;
  }
  set color(value: unknown) {
    this._color = value;
    this.update();
  }
  get color(): unknown {
    return this._color;
  }
  set textColor(value: unknown) {
    this._textColor = value;
    this.update();
  }
  get textColor(): unknown {
    return this._textColor;
  }

  connectedCallback(): void {
    this.update();
  }

  private update(): void {
    this.setAttribute('value', extractFirstCharacter(this._text));
    // Set as style properties: a colour from the server never becomes style text.
    this.style.setProperty('background-color', backgroundColorHexString(this._color, this._text));
    this.style.setProperty('color', typeof this._textColor === 'string' && this._textColor !== '' ? this._textColor : '#ffffff');
  }
}

export function defineTextAvatar(): void {
  if (!customElements.get('text-avatar')) customElements.define('text-avatar', TextAvatar);
}
