// The heap reading: a snapshot's objects, with what V8 keeps for itself (compiled code, bytecode,
// function infos, hidden classes), which it makes and drops as it likes, the buffer of the DevTools
// network domain the bench itself turns on, and the renderer's own caches counted apart: none of
// them is a leak of the app. The caches are the style engine's computed styles and matched
// properties, fonts and text shapes, with the tables that hold them and the document's fetched
// resources (filled and emptied at the renderer's pace: a third and fourth round add none of them,
// or give some back), and the performance timeline's entries, which the browser keeps up to a
// fixed number per kind.

/** The heap after a full collection: its total, and the parts that are not the app's objects. */
export interface HeapReading {
  total: number
  /** code, bytecode, function infos, scripts and object shapes */
  code: number
  /** the DevTools network domain's copies of the responses (the bench's throttling turns it on) */
  inspector: number
  /** the renderer's style, font and text-shape caches and its performance timeline buffers */
  caches: number
}

const V8_OWN = new Set(['code', 'object shape'])
// the records and the table that holds them
const INSPECTOR = /\bblink::NetworkResourcesData\b/
const RENDERER_CACHES =
  /^blink::(ComputedStyle(Base)?\b|CachedMatchedProperties$|Font$|ShapeResult\b|CSSAnimationData$|CSSTransitionData$)|^blink::HeapHashTableBacking<blink::HashTable<blink::ShapeCacheKey\b/
// the tables behind caches: the matched-properties cache, the text-paint timing detector's record of
// painted text (Element Timing), the document's fetched resources by address, and the window's weak
// set of what watches its lifetime (a fetch in flight is one: the watchers themselves stay counted);
// a table doubles its backing at a fill threshold, whichever round reaches it
const CACHE_TABLES =
  /^blink::HeapHashTableBacking<blink::HashTable<(unsigned int, blink::KeyValuePair<unsigned int, cppgc::internal::BasicMember<blink::CachedMatchedProperties\b|cppgc::internal::BasicMember<const blink::LayoutObject\b.*\bblink::TextPaintTimingDetector::TextPaintStatus\b|blink::String, blink::KeyValuePair<blink::String, cppgc::internal::BasicMember<blink::Resource\b|cppgc::internal::BasicMember<blink::ContextLifecycleObserver, cppgc::internal::WeakMemberTag\b)/
const TIMELINE_ENTRIES =
  /^(Performance\w*Timing|LayoutShift(Attribution)?|TaskAttributionTiming|blink::(ScriptTimingInfo|AnimationFrameTimingInfo))$/

/** Self sizes of a heap snapshot's nodes, V8's own and the inspector's apart. */
export function heapParts(snapshot: {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } }
  nodes: number[]
  strings: string[]
}): HeapReading {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0] as string[]
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const nameAt = fields.indexOf('name')
  const sizeAt = fields.indexOf('self_size')
  const own = new Set(types.flatMap((t, i) => (V8_OWN.has(t) ? [i] : [])))
  const native = types.indexOf('native')
  let total = 0
  let code = 0
  let inspector = 0
  let caches = 0
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt] ?? 0
    const type = snapshot.nodes[i + typeAt] ?? -1
    total += size
    if (own.has(type)) {
      code += size
      continue
    }
    const name = snapshot.strings[snapshot.nodes[i + nameAt] ?? -1] ?? ''
    if (type === native && INSPECTOR.test(name)) inspector += size
    else if (type === native && (RENDERER_CACHES.test(name) || CACHE_TABLES.test(name))) caches += size
    else if (TIMELINE_ENTRIES.test(name)) caches += size
  }
  return { total, code, inspector, caches }
}
