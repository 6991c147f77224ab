/*
 * Checks how the API modules build request paths by parsing their source, without running them.
 * pathFaults first collects the local names of seg, then walks the syntax tree and returns one
 * line of text per fault. The first two tests feed it small samples, one faulty and one correct,
 * to show that it reports what it should and nothing more. The last runs it over the real modules
 * and expects an empty list.
 */
import { describe, expect, it } from 'vitest'
import ts from 'typescript'

/** Every API module as its source text, but for the encoder itself. */
const modules = import.meta.glob<string>(['./*.ts', '!./*.test.ts', '!./segment.ts'], { query: '?raw', import: 'default', eager: true })

/**
 * Where a module builds a request path from a value without `seg` of ./segment, or calls `seg` in
 * an exported request function that is not async (its refusal would throw instead of rejecting);
 * a function that says it returns something else than a promise builds an address and may throw.
 */
function pathFaults(name: string, text: string): string[] {
  // The final true sets the parent links, which the walk needs to look from a node to its
  // surroundings.
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true)
  const faults: string[] = []
  // The parser counts lines from 0, hence the + 1.
  const fault = (node: ts.Node, why: string) => faults.push(`${name}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${why}: ${node.getText()}`)

  const encoders = new Set<string>()
  for (const s of file.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier) || s.moduleSpecifier.text !== './segment') continue
    const named = s.importClause?.namedBindings
    // For `seg as pathSeg` propertyName is seg and name is pathSeg, so pathSeg is stored. A
    // function that is merely called seg, without this import, does not count.
    if (named && ts.isNamedImports(named)) for (const e of named.elements) if ((e.propertyName ?? e.name).text === 'seg') encoders.add(e.name.text)
  }
  const encoded = (e: ts.Expression): boolean => ts.isCallExpression(e) && ts.isIdentifier(e.expression) && encoders.has(e.expression.text)
  // A choice between fixed words is fixed too: `form.id ? 'edit' : 'add'` passes because both
  // branches are literals.
  const constant = (e: ts.Expression): boolean =>
    ts.isParenthesizedExpression(e)
      ? constant(e.expression)
      : ts.isConditionalExpression(e)
        ? constant(e.whenTrue) && constant(e.whenFalse)
        : ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)
  /** A value after a "/" of the text before it is a path segment. */
  const checkParts = (parts: (string | ts.Expression)[]) => {
    // Gathers only the literal text. In `${base(unit)}/info/${id}` it is empty at base(unit),
    // which passes, and '/info/' at id, which must be encoded. `${p.x},${p.y}` never gets a slash.
    let before = ''
    for (const part of parts) {
      if (typeof part === 'string') before += part
      else if (before.includes('/') && !encoded(part) && !constant(part)) fault(part, 'a path segment without seg')
    }
  }
  // Sums nest on the left, so '/goods/info/' + id + '/x' unfolds into its three operands in
  // reading order.
  const operands = (e: ts.Expression): ts.Expression[] =>
    ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken ? [...operands(e.left), e.right] : [e]
  const exported = (fn: ts.Node): boolean => {
    // For `export const f = () => ...` the export keyword sits on the statement, three parents
    // above the arrow function.
    const holder = ts.isVariableDeclaration(fn.parent) ? fn.parent.parent.parent : fn
    return ts.canHaveModifiers(holder) && (ts.getModifiers(holder) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  }

  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === 'encodeURIComponent') fault(node, 'an encoder of its own')
    if (ts.isTemplateExpression(node)) checkParts([node.head.text, ...node.templateSpans.flatMap((s) => [s.expression, s.literal.text])])
    // An inner sum is skipped as the left operand of the outer one, which already covers its
    // parts; otherwise a value would be reported twice.
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken && !(ts.isBinaryExpression(node.parent) && node.parent.left === node)) {
      checkParts(operands(node).map((e) => (ts.isStringLiteral(e) ? e.text : e)))
    }
    if (ts.isCallExpression(node) && encoded(node)) {
      const fn = ts.findAncestor(node.parent, ts.isFunctionLike)
      const isAsync = fn && ts.canHaveModifiers(fn) && (ts.getModifiers(fn) ?? []).some((m) => m.kind === ts.SyntaxKind.AsyncKeyword)
      // A function without a declared type counts as returning a promise; one declared as string,
      // such as an address builder, is exempt.
      const returnsPromise = fn && (!fn.type || /^Promise\b/.test(fn.type.getText()))
      if (fn && !isAsync && returnsPromise && exported(fn)) fault(fn, 'seg in an exported function that is not async')
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return faults
}

describe('ids in request paths', () => {
  it('finds a value put into a path without seg, an encoder of its own, and a refusal that would throw', () => {
    const source = [
      "import { seg } from './segment'",
      'const own = (v: string): string => encodeURIComponent(v)',
      'export const a = async (id: string) => http.get(`/goods/info/${id}`)',
      "export const b = async (id: string) => http.get('/goods/info/' + id + '/x')",
      'export const c = (id: string): Promise<unknown> => http.get(`/goods/info/${seg(id)}`)',
      'export const d = async (id: string) => http.get(`/goods/skus/${seg(id)}/${own(id)}`)',
    ].join('\n')
    expect(pathFaults('fault.ts', source)).toEqual([
      'fault.ts:2 an encoder of its own: encodeURIComponent',
      'fault.ts:3 a path segment without seg: id',
      'fault.ts:4 a path segment without seg: id',
      'fault.ts:5 seg in an exported function that is not async: (id: string): Promise<unknown> => http.get(`/goods/info/${seg(id)}`)',
      'fault.ts:6 a path segment without seg: own(id)',
    ])
  })

  it('takes a base before the path, fixed words and seg under any local name', () => {
    const source = [
      "import { seg as pathSeg } from './segment'",
      "const base = (unit: unknown) => (unit ? '/unit' : '/own')",
      'export const a = async (id: string, unit: unknown) => http.get(`${base(unit)}/info/${pathSeg(id)}`)',
      "export const b = (form: { id?: string }) => `${base(form)}/${form.id ? 'edit' : 'add'}`",
      'export const c = (p: { x: number; y: number }) => `${p.x},${p.y}`',
      'export const d = (n: number): string => `${host}/icons/${pathSeg(n)}.png`',
    ].join('\n')
    expect(pathFaults('clean.ts', source)).toEqual([])
  })

  it('every module of src/api puts each value of a path through seg, in a call that rejects', () => {
    // Guards the next check: a pattern that matched no files would give no faults and pass.
    expect(Object.keys(modules).length).toBeGreaterThan(50)
    expect(Object.entries(modules).flatMap(([name, text]) => pathFaults(name, text))).toEqual([])
  })
})
