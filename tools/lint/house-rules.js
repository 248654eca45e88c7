// @ts-check
// The one-way rules of this code base, as lint rules: each message names the way to use instead.
// Where a rule holds (which files may do the thing) is set in eslint.config.js.

/** @typedef {import('eslint').Rule.RuleModule} RuleModule */
/** @typedef {import('estree').Node} Node */

/** @param {Record<string, string>} messages @param {RuleModule['create']} create */
const rule = (messages, create) =>
  /** @type {RuleModule} */ ({
    meta: { type: 'problem', schema: [], messages },
    create,
  });

/** @param {Node | null | undefined} node */
const nameOf = (node) => {
  // Accepts a missing node, so callers can pass an optional one such as node.arguments[0] without
  // a check of their own.
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  // A string counts as a name too, which is how window['open'] and a quoted import name are read
  // like their plain forms. Numbers and other literals give undefined.
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
};

/** The property a member expression reads, by name or by a constant key. */
const propertyOf = (/** @type {import('estree').MemberExpression} */ node) =>
  node.computed
    ? node.property.type === 'Literal'
      ? nameOf(node.property)
      : undefined
    : nameOf(node.property);

/**
 * Maps an imported name to the message id that overlayControllers reports for it. A new value here
 * needs a message under the same key in that rule.
 */
const OVERLAYS = {
  ModalController: 'modal',
  AlertController: 'alert',
  ToastController: 'alert',
  LoadingController: 'loading',
  ActionSheetController: 'sheet',
  PopoverController: 'other',
  PickerController: 'other',
  // The functional forms of the same controllers.
  modalController: 'modal',
  alertController: 'alert',
  toastController: 'alert',
  loadingController: 'loading',
  actionSheetController: 'sheet',
  popoverController: 'other',
  pickerController: 'other',
};

const overlayControllers = rule(
  {
    modal:
      '{{name}} is used only by the window openers: open a window through ScreenModal or an opener in components/shared/windows/.',
    alert: '{{name}} is used only by VobService: show toasts and alerts through services/vob.',
    loading:
      '{{name}} is used only by LoadingService: show loading overlays through services/loading.',
    sheet:
      '{{name}} is used only by OneSheet: open an action sheet with `new OneSheet().open({...})` (components/shared/windows/one-sheet).',
    other:
      '{{name}} has no opener yet: add one in components/shared/windows/ beside OneWindow and open it through that.',
  },
  (context) => ({
    ImportDeclaration(node) {
      if (!/^@ionic\/(angular|core)(\/|$)/.test(String(node.source.value))) return;
      for (const spec of node.specifiers) {
        // Default and namespace specifiers have no imported name to look up.
        if (spec.type !== 'ImportSpecifier') continue;
        // Reads the imported name rather than the local one, so `ToastController as T` is still
        // found and the message says ToastController.
        const name = nameOf(spec.imported);
        // A plain OVERLAYS[name] would also find inherited members: an import called toString
        // would give a function as the message id.
        const kind = name && Object.hasOwn(OVERLAYS, name) ? OVERLAYS[name] : undefined;
        if (kind) context.report({ node: spec, messageId: kind, data: { name } });
      }
    },
  }),
);

/** The value a callback gives back: its expression body, or what its top-level returns give. */
function* givenBack(/** @type {Node} */ fn) {
  // A handler passed by reference, such as catchError(handler), has no body to look into here, so
  // it yields nothing.
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return;
  if (fn.body.type !== 'BlockStatement') {
    yield fn.body;
    return;
  }
  // For `() => { done(); return EMPTY; }` this yields the EMPTY identifier. Returns nested in an
  // if or a try are not visited, and a bare `return;` has no argument to yield.
  for (const statement of fn.body.body)
    if (statement.type === 'ReturnStatement' && statement.argument) yield statement.argument;
}

/**
 * The message keys are spelled exactly like the RxJS constants, because the name found in the
 * handler is passed on as the message id.
 */
const quietFailures = rule(
  {
    EMPTY:
      'Drop a failure with quietly() (services/productjson/quietly): catchError(() => EMPTY) is a second way, and it ends the stream, so a finalize or a switchMap after it takes the failure for an answer.',
    NEVER:
      'Drop a failure with quietly() (services/productjson/quietly), which can also trace it: catchError(() => NEVER) is a second way.',
  },
  (context) => ({
    CallExpression(node) {
      if (nameOf(node.callee) !== 'catchError' || !node.arguments[0]) return;
      for (const value of givenBack(/** @type {Node} */ (node.arguments[0]))) {
        const name = nameOf(value);
        // Reports the whole catchError call, not the constant inside it. A handler giving of([])
        // yields a call expression, which has no name here, so it passes.
        if (name === 'EMPTY' || name === 'NEVER') context.report({ node, messageId: name });
      }
    },
  }),
);

const PLUGIN_PACKAGES = /^(@capacitor\/|@capacitor-community\/|@capgo\/|capacitor-)/;

/**
 * Matches a bare `location` and any member called location whatever its owner, so window.location,
 * document.location and window['location'] all count.
 */
const isLocation = (/** @type {Node} */ node) =>
  nameOf(node) === 'location' ||
  (node.type === 'MemberExpression' && propertyOf(node) === 'location');

const deviceFacilities = rule(
  {
    plugin:
      "'{{name}}' is imported only in services/platform/: ask the device service for that facility (or add one there, with its fake in src/testing/).",
    open: 'window.open is used only in services/platform/: open addresses through SystemBrowserService, InAppBrowserService or AppLauncherService.',
    navigate:
      'The window is moved to another address only in services/platform/: open it through SystemBrowserService or InAppBrowserService, or navigate with the Router.',
  },
  (context) => {
    /** @param {Node} node */
    const fromModule = (node, source) => {
      // The source is undefined when import() is given something other than a plain string or
      // identifier, and there is then no name to test.
      if (source && PLUGIN_PACKAGES.test(source))
        context.report({ node, messageId: 'plugin', data: { name: source } });
    };
    // Static and on-demand imports share one check, so moving a plugin behind import() does not
    // get round the folder rule.
    return {
      ImportDeclaration: (node) => fromModule(node, String(node.source.value)),
      ImportExpression: (node) => fromModule(node, nameOf(node.source)),
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        const property = propertyOf(callee);
        // The object must be the bare global. In this.window.open(...) the object is itself a
        // member expression, nameOf gives undefined, and the call passes.
        if (
          property === 'open' &&
          ['window', 'globalThis', 'self'].includes(nameOf(callee.object) ?? '')
        )
          context.report({ node, messageId: 'open' });
        // Strings have a replace() as well, so the owner has to be a location before the call
        // counts as navigation.
        if ((property === 'assign' || property === 'replace') && isLocation(callee.object))
          context.report({ node, messageId: 'navigate' });
      },
      AssignmentExpression(node) {
        const target = node.left;
        // Covers `location = url` and `window.location = url`; the branch below covers the href
        // form. Reading location.href is not an assignment, so it never gets here.
        if (isLocation(target)) context.report({ node, messageId: 'navigate' });
        else if (
          target.type === 'MemberExpression' &&
          propertyOf(target) === 'href' &&
          isLocation(target.object)
        )
          context.report({ node, messageId: 'navigate' });
      },
    };
  },
);

/**
 * Only calls that change storage are listed, so reading 'session_id' with a get is not reported.
 */
const STORAGE_WRITES = new Set(['set', 'remove', 'setItem', 'removeItem']);
const BUS_WRITES = new Set(['sendUserInfoToAll', 'sendSession_idToAll']);

const customerRecord = rule(
  {
    record:
      "Only CustomerService reads and writes '{{name}}': sign in, out or change the record through its signIn(), signOut() and update().",
    session:
      "Only CustomerService writes 'session_id': start a guest's cart session through CustomerService.startGuestSession().",
    bus: 'Only CustomerService broadcasts who is shopping: call CustomerService (signIn, signOut, update, startGuestSession) instead of {{name}}.',
  },
  (context) => ({
    // The record's key is reported wherever the string stands, so putting it in a constant first
    // is caught at the constant.
    Literal(node) {
      if (node.value === 'userLoginInfo')
        context.report({ node, messageId: 'record', data: { name: node.value } });
    },
    CallExpression(node) {
      const callee = node.callee;
      // Finds the method name in this.interaction.sendUserInfoToAll(...) and in a bare call alike.
      const name = callee.type === 'MemberExpression' ? propertyOf(callee) : nameOf(callee);
      if (name && BUS_WRITES.has(name)) context.report({ node, messageId: 'bus', data: { name } });
      // Unlike the record's key, 'session_id' counts only as the first argument of a storage
      // write. form.add('session_id', id) passes because add is not in STORAGE_WRITES.
      if (name && STORAGE_WRITES.has(name) && nameOf(node.arguments[0]) === 'session_id')
        context.report({ node, messageId: 'session' });
    },
  }),
);

const FEEDBACK = new Set(['toastShow', 'toastInstead', 'alertShow', 'toastHaveOkaybutton']);
const LOOKUPS = new Set(['instant', 'get', 'stream']);

/** @param {Node | undefined} node @returns {boolean} */
const isLookup = (node) => {
  if (!node) return false;
  // Either side may be the text shown, so one lookup among them is enough: in `error ||
  // this.translate.instant('key')` the right side makes the whole expression a lookup. A
  // conditional's test is left out, as it is never the resulting value.
  if (node.type === 'LogicalExpression' || node.type === 'ConditionalExpression') {
    const parts =
      node.type === 'LogicalExpression'
        ? [node.left, node.right]
        : [node.consequent, node.alternate];
    return parts.some(isLookup);
  }
  // Joined text such as 'x' + this.translate.instant('key') counts, and the recursion follows
  // longer chains.
  if (node.type === 'BinaryExpression') return isLookup(node.left) || isLookup(node.right);
  if (node.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') return false;
  const name = propertyOf(node.callee);
  const owner = node.callee.object;
  // For this.translate.instant(...) the owner is this.translate, so its property name is taken;
  // for a plain translate.instant(...) it is the variable's own name.
  const ownerName = owner.type === 'MemberExpression' ? propertyOf(owner) : nameOf(owner);
  // The method name alone is too common, since a Map has get() too, so the owner's name must also
  // contain "translat", in any case.
  return !!name && LOOKUPS.has(name) && /translat/i.test(ownerName ?? '');
};

const feedbackKeys = rule(
  {
    lookedUp:
      "Pass {{name}} the dictionary key ('{{name}}(\'key\')'): it looks the key up when shown, and the key scan checks it. The store's words go through verbatim(text).",
  },
  (context) => ({
    CallExpression(node) {
      const callee = node.callee;
      const name = callee.type === 'MemberExpression' ? propertyOf(callee) : undefined;
      // Only the first argument is examined, as that is where the text or key goes; later ones,
      // such as a duration, are ignored.
      if (name && FEEDBACK.has(name) && isLookup(/** @type {Node} */ (node.arguments[0])))
        context.report({ node, messageId: 'lookedUp', data: { name } });
    },
  }),
);

// These keys are the rule names that eslint.config.js switches on and that appear in reports after
// the house/ prefix, so renaming one means changing the config too.
module.exports = {
  meta: { name: 'house' },
  rules: {
    'overlay-controllers': overlayControllers,
    'quiet-failures': quietFailures,
    'device-facilities': deviceFacilities,
    'customer-record': customerRecord,
    'feedback-keys': feedbackKeys,
  },
};
