// Readers of the phone projects' files, for the check that they carry the web build's settings.
// Each reads the file's structure, so a value that only stands in a comment is not found.

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error !== undefined) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

const androidAttr = (element: Element, name: string): string | null =>
  element.getAttributeNS(ANDROID_NS, name);

const children = (element: Element, tag: string): Element[] =>
  Array.from(element.children).filter((child) => child.tagName === tag);

function actionsOf(intent: Element): string[] {
  return children(intent, 'action').map((action) => androidAttr(action, 'name') ?? '');
}

function schemesOf(intent: Element): string[] {
  return children(intent, 'data')
    .map((data) => androidAttr(data, 'scheme'))
    .filter((scheme) => scheme !== null);
}

const VIEW = 'android.intent.action.VIEW';

/** What an app manifest declares, by the elements where the system reads it. */
export interface AndroidManifest {
  /** Schemes that open an activity from a link (VIEW, DEFAULT and BROWSABLE). */
  linkSchemes: string[];
  /** Schemes of other apps the app may ask about. */
  querySchemes: string[];
  queryPackages: string[];
  permissions: string[];
  /** Authorities of the file providers. */
  providerAuthorities: string[];
  /** The application's backup switch and its extraction rules resource, as written. */
  allowBackup: string | null;
  dataExtractionRules: string | null;
}

export function readAndroidManifest(text: string): AndroidManifest {
  const manifest = parseXml(text).documentElement;
  if (manifest.tagName !== 'manifest') throw new Error('not an app manifest');
  const application = children(manifest, 'application')[0];
  const activities = application === undefined ? [] : children(application, 'activity');
  const linkSchemes = activities.flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter((filter) => {
        const categories = children(filter, 'category').map((c) => androidAttr(c, 'name'));
        return (
          actionsOf(filter).includes(VIEW) &&
          categories.includes('android.intent.category.DEFAULT') &&
          categories.includes('android.intent.category.BROWSABLE')
        );
      })
      .flatMap(schemesOf),
  );
  const queries = children(manifest, 'queries');
  return {
    linkSchemes,
    querySchemes: queries.flatMap((query) =>
      children(query, 'intent')
        .filter((intent) => actionsOf(intent).includes(VIEW))
        .flatMap(schemesOf),
    ),
    queryPackages: queries.flatMap((query) =>
      children(query, 'package').map((element) => androidAttr(element, 'name') ?? ''),
    ),
    permissions: children(manifest, 'uses-permission').map(
      (element) => androidAttr(element, 'name') ?? '',
    ),
    providerAuthorities: (application === undefined ? [] : children(application, 'provider'))
      .filter((provider) => androidAttr(provider, 'name') === 'androidx.core.content.FileProvider')
      .map((provider) => androidAttr(provider, 'authorities') ?? ''),
    allowBackup: application === undefined ? null : androidAttr(application, 'allowBackup'),
    dataExtractionRules:
      application === undefined ? null : androidAttr(application, 'dataExtractionRules'),
  };
}

/** The string resources of a values file, by name. */
export function readAndroidStrings(text: string): Map<string, string> {
  const resources = parseXml(text).documentElement;
  return new Map(
    children(resources, 'string').map((element) => [
      element.getAttribute('name') ?? '',
      element.textContent,
    ]),
  );
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'string':
      return element.textContent;
    case 'integer':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return Array.from(element.children, plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const items = Array.from(element.children);
      for (let i = 0; i < items.length; i += 2) {
        const key = items[i];
        const value = items[i + 1];
        if (key?.tagName !== 'key' || value === undefined) throw new Error('malformed dict');
        out[key.textContent] = plistValue(value);
      }
      return out;
    }
    default:
      throw new Error(`unsupported plist element <${element.tagName}>`);
  }
}

/** The top dictionary of an XML property list. */
export function readPlist(text: string): Record<string, PlistValue> {
  const root = parseXml(text).documentElement;
  const top = root.tagName === 'plist' ? root.children[0] : undefined;
  if (top?.tagName !== 'dict') throw new Error('not a property list of a dictionary');
  return plistValue(top) as Record<string, PlistValue>;
}

type Token = { kind: 'word' | 'string'; text: string } | { kind: 'mark'; text: string };

/**
 * Splits source text into words, quoted strings and marks, dropping comments. Serves the Gradle
 * build files and the Xcode project (whose old-style property lists quote alike).
 */
export function tokenize(source: string, marks: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i] ?? '';
    const next = source[i + 1] ?? '';
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end + 1;
    } else if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      if (end < 0) throw new Error('unclosed comment');
      i = end + 2;
    } else if (ch === '"' || ch === "'") {
      let text = '';
      let j = i + 1;
      while (j < source.length && source[j] !== ch) {
        if (source[j] === '\\') j += 1;
        text += source[j] ?? '';
        j += 1;
      }
      if (j >= source.length) throw new Error('unclosed string');
      tokens.push({ kind: 'string', text });
      i = j + 1;
    } else if (marks.includes(ch)) {
      tokens.push({ kind: 'mark', text: ch });
      i += 1;
    } else {
      let j = i;
      while (j < source.length && !/\s/.test(source[j] ?? '') && !marks.includes(source[j] ?? '')) {
        if (source[j] === '/' && (source[j + 1] === '/' || source[j + 1] === '*')) break;
        j += 1;
      }
      tokens.push({ kind: 'word', text: source.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

/**
 * The values of the statements `<name> <value>` or `<name> = <value>` directly inside the block path `blocks` of a
 * Gradle build file (for example ["android", "defaultConfig"], "applicationId").
 */
export function gradleValues(source: string, blocks: readonly string[], name: string): string[] {
  const tokens = tokenize(source, '{}()=,');
  const path: string[] = [];
  const values: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const following = tokens[i + 1];
    if (token === undefined) break;
    if (token.kind === 'mark' && token.text === '{') {
      const before = tokens[i - 1];
      path.push(before?.kind === 'word' ? before.text : '');
    } else if (token.kind === 'mark' && token.text === '}') {
      path.pop();
    } else if (
      token.kind === 'word' &&
      token.text === name &&
      path.length === blocks.length &&
      path.every((block, index) => block === blocks[index])
    ) {
      // "name value" or "name = value"
      const assigned = following?.kind === 'mark' && following.text === '=';
      const value = assigned ? tokens[i + 2] : following;
      if (value !== undefined && value.kind !== 'mark') values.push(value.text);
    }
  }
  return values;
}

export type PbxValue = string | PbxValue[] | { [key: string]: PbxValue };

/** Reads an Xcode project file (an old-style property list). */
export function readPbxproj(source: string): PbxValue {
  const tokens = tokenize(source, '{}()=;,');
  let at = 0;
  const take = (): Token => {
    const token = tokens[at++];
    if (token === undefined) throw new Error('unexpected end of the project file');
    return token;
  };
  const expect = (mark: string): void => {
    const token = take();
    if (token.kind !== 'mark' || token.text !== mark) throw new Error(`expected "${mark}"`);
  };
  const value = (): PbxValue => {
    const token = take();
    if (token.kind !== 'mark') return token.text;
    if (token.text === '{') {
      const out: Record<string, PbxValue> = {};
      for (;;) {
        const key = take();
        if (key.kind === 'mark' && key.text === '}') return out;
        if (key.kind === 'mark') throw new Error('expected a key');
        expect('=');
        out[key.text] = value();
        expect(';');
      }
    }
    if (token.text === '(') {
      const out: PbxValue[] = [];
      for (;;) {
        const next = tokens[at];
        if (next?.kind === 'mark' && next.text === ')') {
          at += 1;
          return out;
        }
        out.push(value());
        const separator = take();
        if (separator.kind === 'mark' && separator.text === ')') return out;
        if (separator.kind !== 'mark' || separator.text !== ',') throw new Error('expected ","');
      }
    }
    throw new Error(`unexpected "${token.text}"`);
  };
  return value();
}

type PbxDict = { [key: string]: PbxValue };

const isDict = (value: PbxValue | undefined): value is PbxDict =>
  typeof value === 'object' && !Array.isArray(value);

/** The objects of the project by their ids. */
function pbxObjectsById(project: PbxValue): PbxDict {
  const objects = isDict(project) ? project.objects : undefined;
  return isDict(objects) ? objects : {};
}

/** The objects of the project of one kind (`isa`): "PBXProject", "XCBuildConfiguration", … */
export function pbxObjects(project: PbxValue, isa: string): PbxDict[] {
  return Object.values(pbxObjectsById(project)).filter(
    (object): object is PbxDict => isDict(object) && object.isa === isa,
  );
}

/** A build configuration: its settings, and the path of the .xcconfig file it is based on. */
export interface PbxConfiguration {
  settings: PbxDict;
  baseFile: string | undefined;
}

/** Every build configuration of the target whose Info.plist is `plist`. */
export function pbxConfigurations(project: PbxValue, plist: string): PbxConfiguration[] {
  const byId = pbxObjectsById(project);
  return pbxObjects(project, 'XCBuildConfiguration').flatMap((configuration) => {
    const settings = configuration.buildSettings;
    if (!isDict(settings) || settings.INFOPLIST_FILE !== plist) return [];
    const base = configuration.baseConfigurationReference;
    const file = typeof base === 'string' ? byId[base] : undefined;
    return [
      { settings, baseFile: isDict(file) && typeof file.path === 'string' ? file.path : undefined },
    ];
  });
}

/** The build settings of every build configuration of the target whose Info.plist is `plist`. */
export function pbxBuildSettings(project: PbxValue, plist: string): PbxDict[] {
  return pbxConfigurations(project, plist).map(({ settings }) => settings);
}
