// The heap reading: a snapshot's objects, with what V8 compiled counted apart (it compiles and
// drops code as it likes, so code growing between two rounds is no sign of a leak).

/** The heap after a full collection: its total, and the part that is compiled code. */
export interface HeapReading {
  total: number
  /** code, bytecode, function infos and scripts: V8 compiles and drops them as it likes */
  code: number
}

/** Self sizes of a heap snapshot's nodes, the code nodes apart. */
export function heapParts(snapshot: {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } }
  nodes: number[]
}): HeapReading {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0] as string[]
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const codeType = types.indexOf('code')
  let total = 0
  let code = 0
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt] ?? 0
    total += size
    if (snapshot.nodes[i + typeAt] === codeType) code += size
  }
  return { total, code }
}
