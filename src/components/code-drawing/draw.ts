// Drawing codes as picture addresses (data: URLs made here, never from outside input). The libraries
// load only when a code is drawn.

/** A Code 128 barcode of `value` as a PNG data URL; "" for an empty value or a failure. */
export async function drawBarcode(value: string): Promise<string> {
  if (!value) return ''
  try {
    const { default: JsBarcode } = await import('jsbarcode')
    const canvas = document.createElement('canvas')
    JsBarcode(canvas, value, { format: 'CODE128', displayValue: false, margin: 0, height: 120, width: 3 })
    return canvas.toDataURL('image/png')
  } catch {
    return ''
  }
}

/** A QR code of `value` as a PNG data URL; "" for an empty value or a failure. */
export async function drawQrcode(value: string): Promise<string> {
  if (!value) return ''
  try {
    const { toDataURL } = await import('qrcode')
    return await toDataURL(value, { margin: 1, width: 450, errorCorrectionLevel: 'M' })
  } catch {
    return ''
  }
}
