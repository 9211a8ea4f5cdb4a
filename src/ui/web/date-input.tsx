// Swapped in for react-native-paper-dates' date input by metro.config.js (web only): the picker's
// inputs draw their label on the frame but leave the input itself without a name.
import { forwardRef } from 'react'
import DatePickerInputWithoutModal from 'react-native-paper-dates/lib/module/Date/DatePickerInputWithoutModal'

interface DateInputProps {
  label?: unknown
  [prop: string]: unknown
}

const NamedDateInput = forwardRef<unknown, DateInputProps>(function NamedDateInput(props, ref) {
  const name = typeof props.label === 'string' ? props.label : undefined
  return <DatePickerInputWithoutModal ref={ref} accessibilityLabel={name} {...props} />
})

export default NamedDateInput
