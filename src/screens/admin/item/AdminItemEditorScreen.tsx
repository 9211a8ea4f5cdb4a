/*
 * Edits one catalogue item, or starts a new one when the id is null. The item is looked up in the
 * admin list, turned into input text by formFromRecord and handed to useEditorForm, whose editor
 * object is shared by the scaffold and ItemFields. Saving passes the form through
 * validateItemForm, and bodyFromForm then builds the request from it and the loaded categories.
 * Deleting takes its own path: it asks first and then runs through the same editor.
 */
import { useMemo } from 'react'

import { askConfirmation } from '@/core/feedback'
import { currencySymbol } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useAdminItemsQuery, useCategoriesQuery, useItemWrites } from '@/core/state/queries'
import {
  bodyFromForm,
  formFromRecord,
  validateItemForm,
  type ItemForm,
} from '@/screens/admin/item/item-form'
import {
  EditorScaffold,
  EditorSwitchRow,
  EditorTextField,
  useEditorForm,
  type EditorForm,
} from '@/ui/form'
import { SelectField } from '@/ui/form/SelectField'

export interface AdminItemEditorScreenProps {
  /** Null for a new item. */
  itemId: number | null
}

/** Creates or edits a catalogue item; an existing one can also be deleted. */
export function AdminItemEditorScreen({ itemId }: AdminItemEditorScreenProps) {
  const writes = useItemWrites()
  const categories = useCategoriesQuery().data ?? []
  const items = useAdminItemsQuery()
  // Null means a new item; undefined means that the list has not arrived or holds no such id. The
  // `source` below keeps these apart: a new item starts from the blank form at once, an existing
  // one passes null until its record is found.
  const item = itemId === null ? null : items.data?.find((i) => i.id === itemId)
  // formFromRecord builds a new object on each call; the memo keeps one blank form across renders,
  // used as `blank` and also as the source of a new item.
  const blank = useMemo(() => formFromRecord(null), [])
  const editor = useEditorForm<ItemForm>({
    blank,
    source: itemId === null ? blank : item ? formFromRecord(item) : null,
    validate: validateItemForm,
    // The categories are needed here because a form whose category was never chosen still holds
    // null; bodyFromForm then sends the first one, the same that ItemFields displays.
    submit: (form) => {
      const body = bodyFromForm(form, categories)
      return writes.save(itemId, body)
    },
    successMessage: translate('Item saved'),
    fallback: paths.adminItems(),
  })

  // Both early returns come before any request. The null check also narrows the id for
  // `writes.remove`, and a declined question leaves the editor as it was.
  const remove = async () => {
    if (itemId === null) return
    const confirmed = await askConfirmation(
      translate('Delete this item? This only works when it has no units.'),
      { destructive: true, confirmLabel: translate('Delete') },
    )
    if (!confirmed) return
    await editor.finish(() => writes.remove(itemId), translate('Item deleted'))
  }

  // Without an onDelete handler a new item gets no Delete button. Category ids become strings here
  // because the select works with string keys; ItemFields turns the picked key back into a number.
  return (
    <EditorScaffold
      editor={editor}
      title={itemId === null ? translate('Add item') : translate('Edit item')}
      onDelete={itemId === null ? undefined : () => void remove()}
    >
      <ItemFields editor={editor} categoryOptions={categories.map((c) => [String(c.id), c.name])} />
    </EditorScaffold>
  )
}

/**
 * Keeps no state of its own: inputs read from `editor.form` and write through `editor.set`.
 * Amounts stay as typed text until bodyFromForm parses them.
 */
function ItemFields({
  editor,
  categoryOptions,
}: {
  editor: EditorForm<ItemForm>
  categoryOptions: [string, string][]
}) {
  const { form, errors, set } = editor
  const firstCategory = Number(categoryOptions[0]?.[0] ?? 0)
  // Displays the first category when none was chosen, without writing it to the form. With options
  // 1 and 2 and a null categoryId it shows 1, which is also what chosenCategoryId sends; with no
  // options the field stays empty.
  const shownCategory = form.categoryId ?? (categoryOptions.length > 0 ? firstCategory : null)
  // Spread into the three amount inputs so that they share one keyboard and one currency prefix.
  const money = { keyboard: 'decimal-pad' as const, prefix: currencySymbol().trim() }
  return (
    <>
      <EditorTextField
        label={translate('Name')}
        required
        value={form.name}
        onChange={(text) => set('name', text)}
        error={errors.name}
      />
      <SelectField
        label={translate('Category')}
        value={shownCategory === null ? '' : String(shownCategory)}
        options={categoryOptions}
        onChange={(key) => set('categoryId', Number(key))}
      />
      <EditorTextField
        label={translate('Description')}
        value={form.description}
        onChange={(text) => set('description', text)}
        lines={3}
      />
      <EditorTextField
        label={translate('Highlights (one per line)')}
        value={form.highlights}
        onChange={(text) => set('highlights', text)}
        lines={4}
      />
      <EditorTextField
        label={translate('Daily rate')}
        required
        value={form.dailyRate}
        onChange={(text) => set('dailyRate', text)}
        error={errors.dailyRate}
        {...money}
      />
      <EditorTextField
        label={translate('Refundable deposit')}
        value={form.deposit}
        onChange={(text) => set('deposit', text)}
        error={errors.deposit}
        {...money}
      />
      <EditorTextField
        label={translate('Replacement value')}
        value={form.replacementValue}
        onChange={(text) => set('replacementValue', text)}
        error={errors.replacementValue}
        helper={translate('Damage charges are a share of this value.')}
        {...money}
      />
      <SelectField
        label={translate('Badge')}
        value={form.badge}
        options={[
          ['', translate('None')],
          ['popular', translate('Popular')],
          ['new', translate('New')],
        ]}
        onChange={(key) => set('badge', key)}
      />
      <EditorSwitchRow
        label={translate('Visible in the catalogue')}
        value={form.visible}
        onChange={(visible) => set('visible', visible)}
      />
    </>
  )
}
