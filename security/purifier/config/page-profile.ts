// The HTML page profile: what user-designed application pages may hold.
import type { AppendRule, AttributeRule, TagRule } from '../rules/rule-types.ts';
import { DEFAULT_ALLOWED_STYLE_PROPS } from './defaults.ts';
import type { PurifierConfig } from './record.ts';

/**
 * SVG styling properties that the default list lacks. They are joined with the defaults in
 * createHtmlPageProfile, because a profile's own property list replaces the inherited one.
 */
const SVG_PRESENTATION_PROPS = [
  'alignment-baseline', 'baseline-shift', 'clip-path', 'clip-rule', 'color-interpolation',
  'color-interpolation-filters', 'color-profile', 'color-rendering', 'fill', 'fill-opacity', 'fill-rule', 'filter',
  'flood-color', 'flood-opacity', 'image-rendering', 'kerning', 'lighting-color', 'marker-end', 'marker-mid',
  'marker-start', 'mask', 'opacity', 'shape-rendering', 'stop-color', 'stop-opacity', 'stroke', 'stroke-dasharray',
  'stroke-dashoffset', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-opacity', 'stroke-width',
  'text-anchor', 'transform', 'text-rendering', 'writing-mode',
];

/**
 * These are additions: the profile extends GLOBAL_TAGS, so derivation joins them with the parent's
 * allowed tags, and names in both, such as 'div' and 'video', collapse in the set. 'style' is not
 * listed because the style mode ALL adds it during derivation.
 */
export const PAGE_TAGS = [
  'vl_mobileview', 'vl_mobile_invitation', 'vl_mobileviewport', 'video', 'embed', 'meta', 'link', 'iframe', 'dialog',
  'div', 'svg', 'altglyph', 'altglyphdef', 'altglyphitem', 'animatecolor', 'animatemotion', 'animatetransform',
  'circle', 'line', 'clippath', 'defs', 'desc', 'lineargradient', 'marker', 'mask', 'metadata', 'mpath', 'path',
  'pattern', 'polygon', 'polyline', 'radialgradient', 'rect', 'stop', 'switch', 'symbol', 'text', 'textpath', 'title',
  'tref', 'tspan', 'view', 'vkern', 'feBlend', 'feColorMatrix', 'feComponentTransfer', 'feComposite',
  'feConvolveMatrix', 'feDiffuseLighting', 'feDisplacementMap', 'feFlood', 'feFuncA', 'feFuncB', 'feFuncG',
  'feFuncR', 'feGaussianBlur', 'feMerge', 'feMergeNode', 'feMorphology', 'feOffset', 'feSpecularLighting', 'feTile',
  'feTurbulence', 'image',
];

/**
 * Allowed without regard to the tag. Attributes that need a check on their value also have a rule,
 * either for one tag in pageTagRules or for all tags in GLOBAL_ATTRIBUTE_RULES. Repeated names
 * such as 'scale' make no difference once they are in the companion set.
 */
export const PAGE_ATTRIBUTES = [
  'vl_mobileview', 'scale', 'referralCode', 'vl_mobileViewHeight', 'vlMobileHeaderOnClick', 'pullToRefresh',
  'accesskey', 'controlsList', 'allow', 'allowFullScreen', 'type', 'typemustmatch', 'http-equiv', 'content',
  'reportLinkName', 'scrolling', 'allowTransparency', 'frameborder', 'elName', 'formLinkName', 'appLinkName',
  'sharedby', 'viewLinkName', 'pageLinkName', 'vlpage-headerhtml', 'params', 'vlpage-footerhtml', 'vlpage-spacing',
  'vlpage-headerspacing-bottom', 'vlpage-headerspacing-top', 'accent-height', 'accumulate', 'additive',
  'alignment-baseline', 'vlpage-footerspacing-top', 'vlpage-footerspacing-bottom', 'ascent', 'attributename',
  'attributetype', 'azimuth', 'basefrequency', 'baseline-shift', 'begin', 'bias', 'by', 'clip', 'clip-path',
  'clip-rule', 'color', 'color-interpolation', 'color-interpolation-filters', 'color-profile', 'color-rendering',
  'cx', 'cy', 'd', 'dx', 'dy', 'diffuseconstant', 'direction', 'display', 'divisor', 'dur', 'edgemode', 'elevation',
  'end', 'fill', 'fill-opacity', 'filter', 'flood-color', 'flood-opacity', 'font-family', 'font-size',
  'font-size-adjust', 'font-stretch', 'font-style', 'font-variant', 'font-weight', 'fx', 'fy', 'g1', 'g2',
  'glyph-name', 'glyphref', 'gradientunits', 'gradienttransform', 'image-rendering', 'in', 'in2', 'k', 'k1', 'k2',
  'k3', 'k4', 'kerning', 'keypoints', 'keysplines', 'keytimes', 'lengthadjust', 'letter-spacing', 'kernelmatrix',
  'kernelunitlength', 'lighting-color', 'local', 'marker-end', 'marker-mid', 'marker-start', 'markerheight',
  'markerunits', 'markerwidth', 'maskcontentunits', 'maskunits', 'max', 'mask', 'mode', 'min', 'numoctaves',
  'offset', 'operator', 'opacity', 'order', 'orient', 'orientation', 'origin', 'overflow', 'paint-order', 'path',
  'pathlength', 'patterncontentunits', 'patterntransform', 'patternunits', 'points', 'preservealpha', 'r', 'rx',
  'ry', 'radius', 'refx', 'refy', 'repeatcount', 'repeatdur', 'restart', 'result', 'rotate', 'scale', 'seed',
  'shape-rendering', 'specularconstant', 'specularexponent', 'spreadmethod', 'stddeviation', 'stitchtiles',
  'stop-color', 'stop-opacity', 'stroke-dasharray', 'stroke-dashoffset', 'stroke-linecap', 'stroke-linejoin',
  'stroke-miterlimit', 'stroke-opacity', 'stroke', 'stroke-width', 'surfacescale', 'targetx', 'targety', 'transform',
  'text-anchor', 'text-decoration', 'text-rendering', 'textlength', 'u1', 'u2', 'unicode', 'values', 'viewbox',
  'visibility', 'vert-adv-y', 'vert-origin-x', 'vert-origin-y', 'word-spacing', 'wrap', 'writing-mode',
  'xchannelselector', 'ychannelselector', 'x', 'x1', 'x2', 'y', 'y1', 'y2', 'z', 'zoomandpan', 'autoplay', 'muted',
  'controls',
];

/**
 * Matches the empty string alone. These expressions are shared by all profiles, so they must stay
 * without the g or y flag, which would make a test depend on the previous one.
 */
const EMPTY = /^$/;
/**
 * Succeeds when no '<', at least one other character and '>' follow each other anywhere, line
 * breaks included: 'a < b' matches, 'x<b>y' does not.
 */
const NO_TAGS = /^(?![\s\S]*<[^>]+>)/;
/**
 * Asks for one digit somewhere in the value, so sizes with a unit match too, such as '100%'.
 */
const DIGIT = /\d/;
/**
 * Strings, because attribute values are text. The same array sits in several rules and in each
 * profile, so it must not be modified.
 */
const BOTH_WAYS = ['true', 'false'];
/**
 * Used both as the default of the sandbox rule and as the value appended to iframes, so the two
 * cannot drift apart. It contains neither of the tokens that the rule's NOT_CONTAINS names.
 */
const PAGE_SANDBOX = 'allow-popups allow-forms allow-scripts allow-same-origin allow-presentation allow-downloads';

/**
 * Returns a new rule and leaves its argument alone. ACTION is written after the spread, so it
 * overrides any ACTION the rule already had.
 */
const removing = (rule: AttributeRule): AttributeRule => ({ ...rule, ACTION: 'REMOVE_ATTRIBUTE' });
/**
 * The parameter names become the keys of the rule through property shorthand, so renaming a
 * parameter here or in oneOf would change the rule.
 */
const pattern = (NAME: string, REGEX: RegExp): AttributeRule => ({ NAME, REGEX });
const oneOf = (NAME: string, LIST: string[]): AttributeRule => ({ NAME, LIST });
/**
 * For attributes that carry meaning by being present: `<dialog open>` gives the attribute an empty
 * value, which meets both the length limit and the pattern.
 */
const empty = (NAME: string): AttributeRule => ({ NAME, MAX_LENGTH: 0, REGEX: EMPTY });

/**
 * Builds new rule objects on each call because derivation rewrites them, for instance turning each
 * ATTRIBUTE_RULES list into a record keyed by NAME. A shared constant would reach the second
 * profile already changed.
 */
function pageTagRules(): TagRule[] {
  // Anchored at both ends: 'My_Form1' matches, while 'my-form' and the empty string do not.
  const word = /^\w+$/;
  const spacing = /\d+(?:px)?/;
  // Appending covers an iframe in a way a value rule alone would not, since the rule list below
  // describes the attribute and this entry supplies it.
  const frameSandbox: AppendRule = { NAME: 'sandbox', VALUE: PAGE_SANDBOX, CRITERIA: [{ SKIP_ON_SAME_DOMAIN: false }] };
  // One entry per tag: derivation keys the list by NAME, so a second entry for 'div' would replace
  // the first. Attribute names used here are also added to the allowed attributes, which is how
  // 'open' on dialog gets in without being in PAGE_ATTRIBUTES. Tags not mentioned, such as 'a',
  // take the parent's rule because the profile extends TAG_RULES.
  return [
    {
      NAME: 'iframe',
      ATTRIBUTE_RULES: [
        oneOf('frameborder', ['0', '1']),
        {
          NAME: 'sandbox',
          SKIP_ON_SAME_DOMAIN: true,
          NOT_CONTAINS: ['allow-top-navigation', 'allow-popups-to-escape-sandbox'],
          DEFAULT_VALUE: PAGE_SANDBOX,
        },
        oneOf('allowtransparency', BOTH_WAYS),
        oneOf('allow', ['microphone']),
        pattern('allowFullScreen', /^[a-z]+$/i),
        { NAME: 'scrolling', LIST: ['yes', 'no', 'auto'], CASE_SENSITIVE: false },
      ],
      APPEND_ATTRIBUTES: [frameSandbox],
    },
    { NAME: 'video', ATTRIBUTE_RULES: [oneOf('controlsList', ['nodownload'])] },
    {
      NAME: 'embed',
      ATTRIBUTE_RULES: [{ NAME: 'type', EQUAL: 'application/pdf', DEFAULT_VALUE: 'application/pdf' }],
      APPEND_ATTRIBUTES: [
        { NAME: 'typemustmatch', VALUE: 'true' },
        { NAME: 'type', VALUE: 'application/pdf' },
      ],
    },
    { NAME: 'dialog', ATTRIBUTE_RULES: [empty('open')] },
    {
      NAME: 'div',
      ATTRIBUTE_RULES: [
        pattern('elName', /^[a-z-]+$/i),
        ...['formLinkName', 'appLinkName', 'viewLinkName', 'pageLinkName', 'reportLinkName'].map((n) => pattern(n, word)),
        pattern('sharedby', /^[\w.@]+$/),
        pattern('params', /(?:\w+=[\w-]+&amp;)*\w+=[\w-]+/),
        oneOf('vlpage-headerhtml', BOTH_WAYS),
        oneOf('vlpage-footerhtml', BOTH_WAYS),
        ...[
          'vlpage-spacing',
          'vlpage-headerspacing-bottom',
          'vlpage-headerspacing-top',
          'vlpage-footerspacing-top',
          'vlpage-footerspacing-bottom',
        ].map((n) => pattern(n, spacing)),
      ],
    },
    { NAME: 'meta', ATTRIBUTE_RULES: [oneOf('http-equiv', ['refresh']), pattern('content', /^\d+$/)] },
    { NAME: 'vl_mobileviewport', ATTRIBUTE_RULES: [pattern('scale', /[0-4]/), pattern('height', DIGIT), pattern('width', DIGIT)] },
    { NAME: 'vl_mobile_invitation', ATTRIBUTE_RULES: [pattern('referralCode', NO_TAGS)] },
    { NAME: 'vl_mobileview', ATTRIBUTE_RULES: [pattern('height', DIGIT), oneOf('pulltorefresh', BOTH_WAYS)] },
  ];
}

/** A fresh page profile, ready to be handed to `HTMLPurifier` (which completes it in place). */
export function createHtmlPageProfile(): PurifierConfig {
  // The tag and attribute lists are spread into new arrays because derivation pushes inherited
  // names onto the very arrays it is given; without the copies PAGE_TAGS and PAGE_ATTRIBUTES would
  // grow with each profile. EXTENDS leaves out FORBID_TAGS and FORBID_ATTR, so the parent's
  // forbidden names are not merged by it. The global rules are built with `removing`, which gives
  // them an explicit ACTION that the tag rules do not have.
  return {
    FORCE_BODY: true,
    STYLE_VALIDATION: false,
    ALLOWED_STYLE: 'ALL',
    SANDBOX_SAFE_DOMAINS: [],
    EXTENDS: [
      'TAG_RULES',
      'GLOBAL_TAGS',
      'GLOBAL_ATTRIBUTES',
      'FORCE_BODY',
      'ALLOWED_STYLE',
      'STYLE_VALIDATION',
      'ALLOWED_STYLE_PROPS',
      'GLOBAL_APPEND_ATTRIBUTES',
      'GLOBAL_ATTRIBUTE_RULES',
      'SANDBOX_SAFE_DOMAINS',
    ],
    ALLOWED_STYLE_PROPS: [...SVG_PRESENTATION_PROPS, ...DEFAULT_ALLOWED_STYLE_PROPS],
    GLOBAL_TAGS: [...PAGE_TAGS],
    GLOBAL_ATTRIBUTES: [...PAGE_ATTRIBUTES],
    GLOBAL_ATTRIBUTE_RULES: [
      removing(empty('autoplay')),
      removing(empty('muted')),
      removing(empty('controls')),
      removing(pattern('accesskey', /^[a-z0-9 ]+$/i)),
      removing(pattern('vl_mobileview', /^\w+$/)),
      removing(pattern('referralcode', NO_TAGS)),
      removing(oneOf('pulltorefresh', BOTH_WAYS)),
    ],
    TAG_RULES: pageTagRules(),
  };
}
