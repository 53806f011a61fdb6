// The logic of the two request dialogs to the maker (`help-request`, `demo-access`): the record
// that one control uses for every attempt, the consent, and `submit`, which validates the form,
// sends the record and announces its success. The record leaves the store with the control.
import { computed, onBeforeUnmount, ref } from 'vue'
import { useService } from '../owner'
import { usePlatform } from '../mixins/platform'
import { validate } from '../validations'
import { hide } from '../utils/modal'
import type { RequestRecord } from '../models/request-record'
import { alertFailedRequest } from '../utils/failed-request-alert'

export type RequestKind = 'help-request' | 'demo-access'

/** The failure of a send, as the web view's alert box shows it. */

export interface RequestDialog {
  dialogId: string
  headerKey: string
  successKey: string
  commentMandatory: boolean
  commentMaxLength: number
}

export const REQUEST_DIALOGS: Readonly<Record<RequestKind, RequestDialog>> = {
  'help-request': {
    dialogId: 'helpRequestDialog',
    headerKey: 'headers.dialogs.help_request',
    successKey: 'flash.messages.help_request_submitted',
    commentMandatory: true,
    commentMaxLength: 4000,
  },
  'demo-access': {
    dialogId: 'demoAccessDialog',
    headerKey: 'headers.dialogs.demo_access',
    successKey: 'flash.messages.demo_access_requested',
    commentMandatory: false,
    commentMaxLength: 1000,
  },
}

export interface FormField {
  name: string
  type: 'email' | 'tel' | 'text' | 'textarea'
  placeholderKey: string
  icon: string
}

/** The form's fields in their order; every one but the comment is mandatory and at most 100 long. */
export const FORM_FIELDS: readonly FormField[] = [
  { name: 'email', type: 'email', placeholderKey: 'forms.labels.demo_access_email', icon: 'email' },
  { name: 'phone', type: 'tel', placeholderKey: 'forms.labels.demo_access_phone', icon: 'phone' },
  { name: 'firstName', type: 'text', placeholderKey: 'forms.labels.demo_access_first_name', icon: 'user' },
  { name: 'lastName', type: 'text', placeholderKey: 'forms.labels.demo_access_last_name', icon: 'user' },
  { name: 'street', type: 'text', placeholderKey: 'forms.labels.demo_access_street', icon: 'world' },
  { name: 'city', type: 'text', placeholderKey: 'forms.labels.demo_access_city', icon: 'world' },
  { name: 'country', type: 'text', placeholderKey: 'forms.labels.demo_access_country', icon: 'world' },
  {
    name: 'hospital',
    type: 'text',
    placeholderKey: 'forms.labels.demo_access_hospital',
    icon: 'hospital complex',
  },
  {
    name: 'comment',
    type: 'textarea',
    placeholderKey: 'forms.labels.demo_access_comment',
    icon: 'clipboard',
  },
]

/** A request control's state and `submit`; `onSent` runs after the success banner. */
export function useSupportRequest(kind: RequestKind, onSent: () => void) {
  const store = useService('store')
  const intl = useService('intl')
  const flash = useService('flash')
  const platform = usePlatform()
  const dialog = REQUEST_DIALOGS[kind]

  const record: RequestRecord = store.createRecord(kind)
  const didValidate = ref(false)
  const privacyConfirmed = ref(false)
  const isBusy = computed(() => record.isValidating || record.isSaving)
  const canApprove = computed(() => privacyConfirmed.value && !isBusy.value)

  async function submit(): Promise<void> {
    // The approve button is disabled meanwhile; a click that still arrives sends nothing.
    if (!canApprove.value) return
    record.locale = intl.locale
    record.systemInfo = JSON.stringify(platform.systemInfo())
    record.isValidating = true
    record.debounceDelay = 0
    const { isValid } = await validate(record).finally(() => {
      didValidate.value = true
      record.isValidating = false
    })
    if (!isValid) return
    try {
      await record.save()
    } catch {
      // The record keeps its values and can be sent again.
      alertFailedRequest()
      return
    }
    hide(dialog.dialogId)
    flash.success({ messageKey: dialog.successKey })
    onSent()
  }

  function setPrivacyConfirmed(value: boolean): void {
    privacyConfirmed.value = value
  }

  onBeforeUnmount(() => store.unloadRecord(record))

  return { dialog, record, didValidate, privacyConfirmed, setPrivacyConfirmed, isBusy, canApprove, submit }
}

export type SupportRequest = ReturnType<typeof useSupportRequest>
