/**
 * Framework elements that watch attributes with no property behind them (aria labels, text
 * direction, language).
 */
const ATTRIBUTE_WATCHING_TAGS = ['ion-button', 'ion-input', 'ion-textarea', 'ion-searchbar'];

const PLAIN_ATTRIBUTE = /^(aria-|dir$|lang$)/;
const HELD = Symbol('early attribute changes held');

interface FrameworkHost extends HTMLElement {
  __stencil__getHostRef?: () => { $lazyInstance$?: unknown } | undefined;
}

type AttributeCallback = (
  this: HTMLElement,
  name: string,
  old: string | null,
  value: string | null,
) => void;

/**
 * A framework element hands such an attribute change to its component instance even when that
 * instance is not built yet (a button labelled in the change detection that creates it, before
 * the framework has built the button); that throws, and each such label logs an error. The
 * instance reads these attributes when it is built, so a change before then is left to it.
 */
export function holdEarlyAttributeChanges(
  prototype: HTMLElement & { attributeChangedCallback?: AttributeCallback; [HELD]?: true },
): void {
  const original = prototype.attributeChangedCallback;
  if (typeof original !== 'function' || prototype[HELD]) return;
  prototype[HELD] = true;
  prototype.attributeChangedCallback = function (this: FrameworkHost, name, old, value) {
    if (PLAIN_ATTRIBUTE.test(name) && this.__stencil__getHostRef) {
      const ref = this.__stencil__getHostRef();
      if (ref && !ref.$lazyInstance$) return;
    }
    original.call(this, name, old, value);
  };
}

/**
 * Applies the hold to each listed element as the framework defines it. It must come first: a
 * custom element's callbacks are read once, when it is defined.
 */
export function holdEarlyAttributeChangesOnDefine(
  registry: (CustomElementRegistry & { [HELD]?: true }) | undefined,
  tags: readonly string[] = ATTRIBUTE_WATCHING_TAGS,
): void {
  if (!registry || registry[HELD]) return;
  registry[HELD] = true;
  const define = registry.define;
  const listed = new Set(tags);
  registry.define = function (name, constructor, options) {
    if (listed.has(name)) holdEarlyAttributeChanges(constructor.prototype as HTMLElement);
    return define.call(this, name, constructor, options);
  };
}
