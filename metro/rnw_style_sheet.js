/**
 * Copyright (c) Nicolas Gallagher.
 *
 * This source code is licensed under the MIT license found in
 * node_modules/react-native-web/LICENSE.
 *
 * Changed from react-native-web 0.21.4's dist/exports/StyleSheet/index.js: `create` notes each
 * style, and a style's rules are made and go into the page's sheet when it is first drawn.
 * metro/__tests__/style_sheet_lazy.test.ts checks that it draws with the stock module's classes
 * and rules and that the build still puts it in place.
 */

// The stock `create` compiles every style it is given and inserts its rules at once, so each
// module's styles cost their rules when the module runs, drawn or not (about 40 ms at a 4x
// slow-down before the tab bar, for 17 sheets, most of whose styles the bar does not draw:
// Image's resize modes, Text's line limits, the pressed states). Here a style is compiled at its
// first resolve, into the same classes and the same rules; the sheet keeps its rules in the
// stock order groups, so the cascade is the stock one whatever the order of first use.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import _objectWithoutPropertiesLoose from '@babel/runtime/helpers/objectWithoutPropertiesLoose';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { localizeStyle } from 'styleq/transform-localize-style';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { styleq } from 'styleq';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

import { createSheet } from './rnw_style_sheet_dom';

let _excluded = ['writingDirection'];
let staticStyleMap = new WeakMap();
// styles given to create() and not drawn yet: the key they were given under
let pendingStyleMap = new WeakMap();
let sheet = createSheet();
let defaultPreprocessOptions = {
  shadow: true,
  textShadow: true,
};

/** The compiled form of a style from create(), its rules inserted on first use; else undefined. */
function compiledStyleOf(style) {
  let compiledStyle = staticStyleMap.get(style);
  if (compiledStyle == null && pendingStyleMap.has(style)) {
    let key = pendingStyleMap.get(style);
    pendingStyleMap.delete(style);
    compiledStyle =
      key.indexOf('$raw') > -1
        ? compileAndInsertReset(style, key.split('$raw')[0])
        : compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiledStyle);
  }
  return compiledStyle;
}

function customStyleq(styles, options) {
  if (options === void 0) {
    options = {};
  }
  let _options = options,
    writingDirection = _options.writingDirection,
    preprocessOptions = _objectWithoutPropertiesLoose(_options, _excluded);
  let isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      let compiledStyle = compiledStyleOf(style);
      if (compiledStyle != null) {
        return localizeStyle(compiledStyle, isRTL);
      }
      return preprocess(style, _objectSpread(_objectSpread({}, defaultPreprocessOptions), preprocessOptions));
    },
  })(styles);
}
function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach((_ref) => {
    let rules = _ref[0],
      order = _ref[1];
    if (sheet != null) {
      rules.forEach((rule) => {
        sheet.insert(rule, order);
      });
    }
  });
}
function compileAndInsertAtomic(style) {
  let _atomic = atomic(preprocess(style, defaultPreprocessOptions)),
    compiledStyle = _atomic[0],
    compiledOrderedRules = _atomic[1];
  insertRules(compiledOrderedRules);
  return compiledStyle;
}
function compileAndInsertReset(style, key) {
  let _classic = classic(style, key),
    compiledStyle = _classic[0],
    compiledOrderedRules = _classic[1];
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

/* ----- API ----- */

let absoluteFillObject = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};
let absoluteFill = create({
  x: _objectSpread({}, absoluteFillObject),
}).x;

/**
 * create
 */
function create(styles) {
  Object.keys(styles).forEach((key) => {
    let styleObj = styles[key];
    // Only compile at runtime if the style is not already compiled
    if (styleObj != null && styleObj.$$css !== true && !staticStyleMap.has(styleObj)) {
      if (key.indexOf('$raw') < 0 && process.env.NODE_ENV !== 'production') {
        validate(styleObj);
        styles[key] = Object.freeze(styleObj);
      }
      pendingStyleMap.set(styleObj, key);
    }
  });
  return styles;
}

/**
 * compose
 */
function compose(style1, style2) {
  if (process.env.NODE_ENV !== 'production') {
    let len = arguments.length;
    if (len > 2) {
      let readableStyles = [...arguments].map((a) => flatten(a));
      throw new Error(
        'StyleSheet.compose() only accepts 2 arguments, received ' +
          len +
          ': ' +
          JSON.stringify(readableStyles),
      );
    }
  }
  return [style1, style2];
}

/**
 * flatten
 */
function flatten(...styles) {
  let flatArray = styles.flat(Infinity);
  let result = {};
  for (let i = 0; i < flatArray.length; i++) {
    let style = flatArray[i];
    if (style != null && typeof style === 'object') {
      // $FlowFixMe
      Object.assign(result, style);
    }
  }
  return result;
}

/**
 * getSheet
 */
function getSheet() {
  return {
    id: sheet.id,
    textContent: sheet.getTextContent(),
  };
}

/**
 * resolve
 */

function StyleSheet(styles, options) {
  if (options === void 0) {
    options = {};
  }
  let isRTL = options.writingDirection === 'rtl';
  let styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// `hairlineWidth` is not implemented using screen density as browsers may
// round sub-pixel values down to `0`, causing the line not to be rendered.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}
let stylesheet = StyleSheet;
export default stylesheet;
