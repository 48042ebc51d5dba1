// A radio group of numbered choices that loads a list. The group itself reports only a change;
// a tap on the choice already chosen (after a failed load, the way to ask again) counts too.

import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { html, type TemplateResult } from 'lit/html.js';

defineRadio();
defineRadioGroup();

/** One choice; its value stands in the group as decimal digits. */
export interface NumberedChoice<V extends number = number> {
  value: V;
  label: string;
}

/**
 * The group with `value` chosen (none when no choice has it); `choose` gets each choice made. The
 * group is drawn as a list without lines (class `listClass`), but is no list to assistive
 * technology: its rows are the radio buttons of the group.
 */
export function choiceGroup<V extends number>(
  choices: readonly NumberedChoice<V>[],
  value: number,
  choose: (value: V) => void,
  listClass: string,
): TemplateResult {
  const onChange = (event: CustomEvent<{ value?: unknown }>) => {
    const picked = choices.find((c) => String(c.value) === String(event.detail.value));
    if (picked) choose(picked.value);
  };
  const onTap = (choice: NumberedChoice<V>) => () => {
    if (String(choice.value) === String(value)) choose(choice.value);
  };
  return html`<ion-radio-group class=${`choice-group ${listClass}`} .value=${String(value)} @ionChange=${onChange}>
    ${choices.map(
      (c) =>
        html`<ion-item lines="none">
          <ion-radio value=${String(c.value)} justify="space-between" @click=${onTap(c)}>${c.label}</ion-radio>
        </ion-item>`,
    )}
  </ion-radio-group>`;
}
