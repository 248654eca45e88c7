import { describe, expect, it } from 'vitest';
import { holdEarlyAttributeChanges, holdEarlyAttributeChangesOnDefine } from './early-attributes';

/**
 * A framework element as its lazy loader defines it: its watchers hand plain-attribute changes
 * to a component instance that may not be built yet (the real one then throws).
 */
function frameworkElement(tag: string, hold: boolean) {
  const log: string[] = [];
  class Host extends HTMLElement {
    static observedAttributes = ['aria-label', 'dir', 'disabled'];
    built = false;
    __stencil__getHostRef() {
      return { $lazyInstance$: this.built ? {} : undefined };
    }
    attributeChangedCallback(name: string, _old: string | null, value: string | null) {
      if (name === 'disabled') log.push(`prop ${name}=${value}`);
      else log.push(this.built ? `instance ${name}=${value}` : `no instance for ${name}`);
    }
  }
  if (hold) holdEarlyAttributeChanges(Host.prototype);
  customElements.define(tag, Host);
  const create = () => document.body.appendChild(document.createElement(tag) as Host);
  return { create, log };
}

describe('early attribute changes on framework elements', () => {
  it('holds aria and direction changes until the instance exists, then passes them on', () => {
    const { create, log } = frameworkElement('x-held-button', true);
    const el = create();
    el.setAttribute('aria-label', 'Close');
    el.setAttribute('dir', 'auto');
    // A property attribute is the framework's own business before and after.
    el.setAttribute('disabled', '');
    el.built = true;
    el.setAttribute('aria-label', 'Schließen');
    expect(log).toEqual(['prop disabled=', 'instance aria-label=Schließen']);
  });

  it('leaves an element without the framework host record alone', () => {
    const calls: string[] = [];
    class Plain extends HTMLElement {
      static observedAttributes = ['aria-label'];
      attributeChangedCallback(name: string) {
        calls.push(name);
      }
    }
    holdEarlyAttributeChanges(Plain.prototype);
    customElements.define('x-plain-element', Plain);
    document.createElement('x-plain-element').setAttribute('aria-label', 'x');
    expect(calls).toEqual(['aria-label']);
  });

  it('is applied, once, to the listed elements defined afterwards', () => {
    holdEarlyAttributeChangesOnDefine(customElements, ['x-late-button']);
    holdEarlyAttributeChangesOnDefine(customElements, ['x-late-button']);
    const listed = frameworkElement('x-late-button', false);
    const other = frameworkElement('x-other-button', false);

    listed.create().setAttribute('aria-label', 'Close');
    other.create().setAttribute('aria-label', 'Close');
    const built = listed.create();
    built.built = true;
    built.setAttribute('aria-label', 'Open');

    expect(listed.log).toEqual(['instance aria-label=Open']);
    expect(other.log).toEqual(['no instance for aria-label']);
  });
});
