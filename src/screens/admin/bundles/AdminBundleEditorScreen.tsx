/*
 * Lets staff create, edit or delete one bundle. The record is looked up in the admin bundle list
 * and handed to useEditorForm as its source; the text fields and the item lines then share that
 * one form state. Item edits go through the pure helpers of bundle-form, which return new arrays,
 * and saving turns the form into a request body with bodyFromForm. A null bundleId switches the
 * title, the source, the write and the delete button to the case of a new bundle.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import type { Item } from '@/core/records'
import {
  useAdminBundlesQuery,
  useBundleWrites,
  useCatalogueFirstPageQuery,
} from '@/core/state/queries'
import {
  addItem,
  bodyFromForm,
  changeQuantity,
  formFromRecord,
  validateBundleForm,
  type BundleForm,
} from '@/screens/admin/bundles/bundle-form'
import {
  EditorScaffold,
  EditorSwitchRow,
  EditorTextField,
  useEditorForm,
  type EditorForm,
} from '@/ui/form'
import { SelectField } from '@/ui/form/SelectField'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { fontWeight, space } from '@/ui/theme'

export interface AdminBundleEditorScreenProps {
  /** Null for a new bundle. */
  bundleId: number | null
}

/** Creates or edits a bundle: its texts, discount, visibility and items with quantities. */
export function AdminBundleEditorScreen({ bundleId }: AdminBundleEditorScreenProps) {
  const writes = useBundleWrites()
  // While there is no data this is an empty list, so the item lines show ids and a hint takes the
  // place of the drop-down. Only the first page is read, so an item beyond it also shows as its id
  // and cannot be picked.
  const catalogue = useCatalogueFirstPageQuery().data ?? []
  const bundles = useAdminBundlesQuery()
  // Three outcomes: null for a new bundle, the record once the list holds it, and undefined while
  // the list has no data or no such id. The last gives the form a null source, which keeps "not
  // there yet" apart from "new", whose source is the blank form.
  const bundle = bundleId === null ? null : bundles.data?.find((b) => b.id === bundleId)
  // One blank object is kept across renders, so the form is not handed a new blank, and for a new
  // bundle a new source, each time the screen renders.
  const blank = useMemo(() => formFromRecord(null), [])
  const editor = useEditorForm<BundleForm>({
    blank,
    source: bundleId === null ? blank : bundle ? formFromRecord(bundle) : null,
    validate: validateBundleForm,
    // A null id ends in a POST and a number in a PUT to that bundle.
    submit: (form) => writes.save(bundleId, bodyFromForm(form)),
    successMessage: translate('Bundle saved'),
    fallback: paths.adminBundles(),
  })

  const remove = async () => {
    // A new bundle has no delete button, so this mainly narrows bundleId to a number for the write
    // below.
    if (bundleId === null) return
    const confirmed = await askConfirmation(translate('Delete this bundle?'), {
      destructive: true,
      confirmLabel: translate('Delete'),
    })
    if (!confirmed) return
    // Reached only after a yes. The write is passed as a function, so finish decides when it runs
    // and can tie the message and the closing of the editor to its success.
    await editor.finish(() => writes.remove(bundleId), translate('Bundle deleted'))
  }

  const { form, set } = editor
  return (
    <EditorScaffold
      editor={editor}
      title={bundleId === null ? translate('New bundle') : translate('Edit bundle')}
      onDelete={bundleId === null ? undefined : () => void remove()}
    >
      <EditorTextField
        label={translate('Name')}
        required
        value={form.name}
        onChange={(text) => set('name', text)}
      />
      <EditorTextField
        label={translate('Description')}
        value={form.description}
        onChange={(text) => set('description', text)}
      />
      <EditorTextField
        label={translate('Discount in percent (0-50)')}
        value={form.discount}
        onChange={(text) => set('discount', text)}
        keyboard="decimal-pad"
        suffix="%"
      />
      <EditorSwitchRow
        label={translate('Visible to customers')}
        value={form.visible}
        onChange={(visible) => set('visible', visible)}
      />
      <SectionHeader title={translate('Items in the bundle')} />
      <BundleLines editor={editor} catalogue={catalogue} />
    </EditorScaffold>
  )
}

/**
 * Shows the chosen items with their Fewer and More buttons, and below them the drop-down that adds
 * one. It keeps no state of its own: a press rewrites form.items through editor.update and the new
 * lines come back as props. The item id can serve as the row key because addItem raises the
 * quantity of an item already there instead of adding a second line.
 */
function BundleLines({ editor, catalogue }: { editor: EditorForm<BundleForm>; catalogue: Item[] }) {
  const theme = useTheme()
  const { form, update } = editor
  // A form line holds only an id and a quantity, so the name has to come from the catalogue. An
  // item that is not in it, such as a hidden one, shows as "#9".
  const nameOf = (itemId: number) => catalogue.find((i) => i.id === itemId)?.name ?? `#${itemId}`
  // Works on the form passed in, not the one of this render, so two quick presses of More take 1
  // to 2 and then to 3.
  const step = (itemId: number, by: 1 | -1) =>
    update((f) => ({ ...f, items: changeQuantity(f.items, itemId, by) }))
  return (
    <View style={styles.lines}>
      {form.items.map((line) => (
        <SectionCard key={line.itemId} padding={space.sm}>
          <View style={styles.line}>
            <Text style={styles.lineName} numberOfLines={2}>
              {nameOf(line.itemId)}
            </Text>
            <IconButton
              icon="minus-circle-outline"
              accessibilityLabel={translate('Fewer')}
              onPress={() => step(line.itemId, -1)}
            />
            <Text style={styles.qty}>{line.qty}</Text>
            <IconButton
              icon="plus-circle-outline"
              accessibilityLabel={translate('More')}
              onPress={() => step(line.itemId, 1)}
            />
          </View>
        </SectionCard>
      ))}
      {catalogue.length === 0 ? (
        <Text style={{ color: theme.colors.onSurfaceVariant }}>
          {translate('Add an item first')}
        </Text>
      ) : (
        <SelectField
          label={translate('Add an item')}
          icon="package-variant-plus"
          value=""
          options={catalogue.map((item) => [String(item.id), item.name])}
          onChange={(key) => update((f) => ({ ...f, items: addItem(f.items, Number(key)) }))}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  lines: { gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineName: { flex: 1, marginLeft: space.xsPlus, fontWeight: fontWeight.semibold },
  qty: { minWidth: 24, textAlign: 'center', fontWeight: fontWeight.extraBold },
})
