/*
 * Reads and writes shop configuration through the shared ApiClient, keeping no state of its own.
 * Fetches turn the reply into records through readOne or readList, while saves send a plain body
 * and, except for the business profile, ignore the reply. Keys that become part of a path go
 * through keySegment first.
 */
import type { ApiClient } from '@/core/api/api-client'
import { keySegment, readList, readOne } from '@/core/api/replies'
import type { JsonMap } from '@/core/json'
import {
  BusinessProfile,
  HelpPage,
  MessageTemplate,
  PermissionMatrix,
  RentalRules,
  type BackOfficeSection,
  type Role,
} from '@/core/records'

/** Shop settings, business profile, help pages, templates and role permissions. */
export class SettingsService {
  constructor(readonly api: ApiClient) {}

  async fetchSettings(): Promise<RentalRules> {
    // The fromJson methods are passed on detached from their class, so they must not rely on
    // `this`.
    return readOne(await this.api.get('/settings'), RentalRules.fromJson)
  }

  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return readOne(await this.api.get('/business-profile'), BusinessProfile.fromJson)
  }

  async fetchPermissions(): Promise<PermissionMatrix> {
    return readOne(await this.api.get('/admin/permissions'), PermissionMatrix.fromJson)
  }

  async fetchTemplates(): Promise<MessageTemplate[]> {
    return readList(await this.api.get('/admin/templates'), MessageTemplate.fromJson)
  }

  async fetchHelpPage(pageKey: string): Promise<HelpPage> {
    // The key is checked and encoded while the path is built, so a bad one such as '..' rejects
    // before any request is made.
    return readOne(await this.api.get(`/cms/${keySegment(pageKey)}`), HelpPage.fromJson)
  }

  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    // toUpdateJson leaves out the derived whatsapp_link. The caller gets the profile read from the
    // reply, not the one passed in.
    const reply = await this.api.put(
      '/admin/business-profile',
      BusinessProfile.toUpdateJson(profile),
    )
    return readOne(reply, BusinessProfile.fromJson)
  }

  /**
   * The map is sent as given, so its keys must already be the ones the endpoint expects.
   */
  async saveSettings(settings: JsonMap): Promise<void> {
    await this.api.put('/admin/settings', settings)
  }

  async saveHelpPage(pageKey: string, title: string, body: string): Promise<void> {
    await this.api.put(`/admin/cms/${keySegment(pageKey)}`, { title, body })
  }

  async saveTemplate(
    templateKey: string,
    name: string,
    text: string,
    channels: Readonly<Record<string, boolean>>,
  ): Promise<void> {
    // The body gets its own copy of the channels, so it does not share the caller's read-only
    // object; savePermissions does the same with its sections.
    await this.api.put(`/admin/templates/${keySegment(templateKey)}`, {
      name,
      text,
      channels: { ...channels },
    })
  }

  async savePermissions(role: Role, sections: readonly BackOfficeSection[]): Promise<void> {
    await this.api.put(`/admin/permissions/${keySegment(role)}`, { sections: [...sections] })
  }
}
