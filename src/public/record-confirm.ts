import { showModal } from '@/platform'

/** The "温馨提示" question of a record action; resolves true on "确认". */
export async function askToConfirm(content: string, cancelText: string): Promise<boolean> {
  const answer = await showModal({ title: '温馨提示', content, confirmText: '确认', cancelText })
  return answer.confirm
}
