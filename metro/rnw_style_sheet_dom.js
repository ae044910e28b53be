/**
 * Copyright (c) Nicolas Gallagher.
 *
 * This source code is licensed under the MIT license found in
 * node_modules/react-native-web/LICENSE.
 *
 * Changed from react-native-web 0.21.4's dist/exports/StyleSheet/dom/index.js: Firefox's form
 * reset rule goes into the page only where the browser takes its selector.
 * metro/__tests__/style_sheet_swap.test.ts checks that it still has the stock module's exports
 * and rules and that the build still puts it in place.
 */

// React Native Web's style sheet, as the stock module makes it, but without handing the browser
// a rule it rejects. Chrome and Safari refuse the `::-moz-focus-inner` selector and `insertRule`
// throws; the stock module catches it, but that throw is the first of the page's start-up, and a
// page's first exception costs several milliseconds (more with DevTools attached, as in the
// browser tests and `npm run bench`). metro.config.js puts this module in place of the stock one
// for the browser build.
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import createCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet';
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

const defaultId = 'react-native-stylesheet';
const roots = new WeakMap();
const sheets = [];
const mozFocusInnerReset = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';
const initialRules = [
  // minimal top-level reset
  'html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}',
  'body{margin:0;}',
  // minimal form pseudo-element reset
  mozFocusInnerReset,
  'input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}',
];

/** Whether the page's browser is known to refuse Firefox's reset rule (it can say so for a selector). */
function refusesMozReset() {
  const css = typeof CSS !== 'undefined' ? CSS : null;
  if (!css || typeof css.supports !== 'function' || !css.supports('selector(:root)')) return false;
  return !css.supports('selector(::-moz-focus-inner)');
}

/** The reset rules this page's style sheet starts with. */
function startRules() {
  return refusesMozReset() ? initialRules.filter((rule) => rule !== mozFocusInnerReset) : initialRules;
}

export function createSheet(root, id) {
  if (id === void 0) {
    id = defaultId;
  }
  let sheet;
  if (canUseDOM) {
    const rootNode = root != null ? root.getRootNode() : document;
    // Create the initial style sheet
    if (sheets.length === 0) {
      sheet = createOrderedCSSStyleSheet(createCSSStyleSheet(id));
      startRules().forEach((rule) => {
        sheet.insert(rule, 0);
      });
      roots.set(rootNode, sheets.length);
      sheets.push(sheet);
    } else {
      const index = roots.get(rootNode);
      if (index == null) {
        const initialSheet = sheets[0];
        // If we're creating a new sheet, populate it with existing styles
        const textContent = initialSheet != null ? initialSheet.getTextContent() : '';
        // Cast rootNode to 'any' because Flow types for getRootNode are wrong
        sheet = createOrderedCSSStyleSheet(createCSSStyleSheet(id, rootNode, textContent));
        roots.set(rootNode, sheets.length);
        sheets.push(sheet);
      } else {
        sheet = sheets[index];
      }
    }
  } else {
    // Create the initial style sheet
    if (sheets.length === 0) {
      sheet = createOrderedCSSStyleSheet(createCSSStyleSheet(id));
      initialRules.forEach((rule) => {
        sheet.insert(rule, 0);
      });
      sheets.push(sheet);
    } else {
      sheet = sheets[0];
    }
  }
  return {
    getTextContent() {
      return sheet.getTextContent();
    },
    id,
    insert(cssText, groupValue) {
      sheets.forEach((s) => {
        s.insert(cssText, groupValue);
      });
    },
  };
}
