import { ref, type Ref } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { routesConfig } from '@/config/config'
import { NETWORK_TIMEOUT, uploadFile, type HttpFailure } from '@/platform/http'
import { chooseImage, type ChooseFailure, type PickedImage } from '@/platform/images'
import type { UploadReply } from '@/types/widgets'
import { error, msg } from '@/common/redirect'
import { pictureAddress } from '@/common/picture-address'
import { isOk, isOne } from '@/api/transport'
import type { ApiReply } from '@/api/transport'

/** How one kind of uploader sends its picture to `base/uploadImg`. */
export interface UploadKind {
  /** the multipart field of the file */
  part: 'file' | 'data'
  /** query of the upload address, e.g. "width=200&height=200" */
  query?: string
  /** form fields beside the file */
  form?: Record<string, string | number>
  /** "上传成功" after a stored picture (all but the chat picture) */
  toast?: boolean
  /** the album offers the full-size picture too */
  original?: boolean
  /** only code 1 counts as stored (the post pictures), not any truthy code */
  strict?: boolean
}

/** Avatars and shop photos: cut to 200 × 200 by the server. */
export const AVATAR_UPLOAD: UploadKind = { part: 'file', query: 'width=200&height=200', toast: true }
/** ID cards and single pictures. */
export const IMAGE_UPLOAD: UploadKind = { part: 'data', toast: true }
/** The pictures of a post. */
export const LIST_UPLOAD: UploadKind = {
  part: 'data',
  form: { width: 150, height: 150 },
  toast: true,
  strict: true,
}
/** A chat picture goes out as a message at once, without a toast. */
export const CHAT_UPLOAD: UploadKind = { part: 'data', toast: false }

export const UPLOAD_PATH = 'base/uploadImg'

export function uploadUrl(kind: UploadKind): string {
  return routesConfig.baseUrl + UPLOAD_PATH + (kind.query ? '?' + kind.query : '')
}

function parseReply(text: string): UploadReply | null {
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' ? (body as UploadReply) : null
  } catch {
    return null
  }
}

/** The stored picture's address as a full URL on the server; null for anything else. */
export function pictureUrl(value: unknown): string | null {
  return pictureAddress(value, true)
}

// the transport's own text ("uploadFile:fail …") means nothing to the user
export const UPLOAD_FAILED = '上传失败，请检查网络后重试'

/**
 * Uploads one picture. Resolves with the stored picture's address, or null when the server did not
 * store it (its `msg`, or "上传失败", has been shown) or the transfer failed (the modal has shown
 * the failure). The caller keeps its picture on null.
 */
export async function uploadImage(picked: PickedImage, kind: UploadKind): Promise<string | null> {
  // the upload endpoint stores pictures without a session: no bearer token and none of the request
  // helper's fields go with the file
  const header: Record<string, string> = {}
  let res: { statusCode: number; data: string }
  try {
    res = await uploadFile({
      url: uploadUrl(kind),
      file: picked.file,
      fileName: picked.name,
      name: kind.part,
      formData: kind.form,
      header,
      timeout: NETWORK_TIMEOUT,
    })
  } catch (e) {
    console.log('uploadFile fail', (e as HttpFailure)?.errMsg ?? String(e))
    void error(UPLOAD_FAILED)
    return null
  }
  const reply = parseReply(res.data)
  if (!reply) {
    // a gateway's page or a cut-off body: the server never said what became of the picture
    console.error('upload reply is not JSON', res.statusCode)
    void error(UPLOAD_FAILED)
    return null
  }
  const stored = kind.strict ? isOne(reply as ApiReply | null) : isOk(reply as ApiReply | null)
  const url = stored ? pictureUrl(reply?.data) : null
  if (!url) {
    // a refusal names its reason; a stored-looking reply without an address does not
    msg(!stored && reply?.msg && typeof reply.msg === 'string' ? reply.msg : '上传失败')
    return null
  }
  if (kind.toast !== false) showToast({ type: 'success', message: '上传成功', duration: 1000 })
  return url
}

export interface ImageUploader {
  /** an upload is in flight: the uploader's control is inert */
  uploading: Ref<boolean>
  /** Lets the user choose a picture and uploads it; null when nothing new was stored. */
  pick(): Promise<string | null>
}

/** The choose-and-upload road every uploader shares. */
export function useImageUpload(kind: UploadKind): ImageUploader {
  const uploading = ref(false)
  async function pick(): Promise<string | null> {
    if (uploading.value) return null
    let picked: PickedImage | null
    try {
      picked = await chooseImage({ original: kind.original })
    } catch (e) {
      console.log('chooseImage fail', (e as ChooseFailure)?.errMsg ?? String(e))
      return null
    }
    // the user closed the picker
    if (!picked) return null
    // a second choice made while the first is still uploading is dropped
    if (uploading.value) return null
    uploading.value = true
    try {
      return await uploadImage(picked, kind)
    } finally {
      uploading.value = false
    }
  }
  return { uploading, pick }
}
